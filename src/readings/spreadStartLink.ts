/**
 * The journal address that starts a reading in a spread. `cardFragment` is the spreads screen's
 * own fragment (card id + "~" + variant id), handed on exactly as it arrived, still encoded.
 */
export function spreadStartLink(spreadId: string, cardFragment: string): string {
  const base = `/journal/#new:${spreadId}`;
  return cardFragment ? `${base}:${cardFragment}` : base;
}

/** The spreads screen keeps its fragment as it arrived, still encoded, to hand it on. */
export function spreadCardFragment(fragment: string): string {
  return fragment;
}
