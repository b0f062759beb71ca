/*
 * Joins the card identities from cardFrames with their prose, image digests, text hashes and
 * website links into complete Card records. The join happens once, while the module loads: each
 * frame passes through completeCard, which looks up the other tables by card id and builds the
 * images through variant. The position of a frame becomes the card's sourceId, so the order of
 * cardFrames also decides the website links. A card without prose stops the load with an error,
 * while a missing digest or hash only leaves an empty string behind. After loading, findCard reads
 * the finished array.
 */
import artworkDigests from './artworkDigests.json' with { type: 'json' };
import type { Card, CardVariant, Facet } from './card';
import { cardFrames, type CardFrame } from './cardFrames';
import { cardTexts } from './cardTexts';
import { referenceCardUrl } from './referenceLinks';
import sourceHashes from './sourceHashes.json' with { type: 'json' };

/** Where the display differs from the reference website. */
const websiteNames: Readonly<Record<string, { sourceName: string; sourceNote: string }>> = {
  'trump-02': {
    sourceName: 'The High Priestess',
    sourceNote: 'The reference website names this card The High Priestess.',
  },
  'trump-10': {
    sourceName: 'Wheel of Fortune',
    sourceNote: 'The reference website names this card Wheel of Fortune.',
  },
  'cups-5': {
    sourceName: 'Dissapointment',
    sourceNote:
      'The reference website spells this title Dissapointment, shown here corrected as Disappointment.',
  },
};

/**
 * Partial makes each lookup possibly undefined in the types, which forces the fallbacks in
 * variant. The keys are variant ids such as "trump-01-green", not card ids.
 */
const digests = artworkDigests as Partial<Record<string, { originalFile: string; sha256: string }>>;
/**
 * Keyed by card id, one hash for the texts of a card, unlike the digests, which are kept for each
 * image.
 */
const hashes = sourceHashes as Partial<Record<string, string>>;

/**
 * Turns one suffix and label pair from a frame into an image record. The default is not marked
 * here: it is whichever variant the frame lists first.
 */
function variant(cardId: string, suffix: string, label: string): CardVariant {
  // "trump-00" with the suffix "green" gives "trump-00-green", which serves as the variant's id,
  // the digest key and the image file name. Renaming a suffix therefore means renaming the image
  // and its digest entry as well.
  const id = `${cardId}-${suffix}`;
  // Undefined when no digest is recorded; the record then gets empty provenance strings, and the
  // image path is unaffected.
  const digest = digests[id];
  return {
    id,
    label,
    src: `/cards/${id}.jpg`,
    originalFile: digest?.originalFile ?? '',
    sha256: digest?.sha256 ?? '',
  };
}

/**
 * Called by map over cardFrames, which supplies the index. The property order of the returned
 * object is compared by cardCatalogue.test.ts, so a new field needs its place in the list there.
 */
function completeCard(frame: CardFrame, index: number): Card {
  // Both tables use the same id, so a misspelled key in cardTexts shows up here as a missing text.
  const text = cardTexts[frame.id];
  // Because the catalogue is built at module level, this error surfaces on import and stops
  // everything that depends on the catalogue, instead of leaving one card blank.
  if (!text) throw new Error(`No catalogue text is written for ${frame.id}.`);
  // The facets are written in a fixed order, Expression first, whatever the order of fields in the
  // text entry.
  const facets: Facet[] = [
    { label: 'Expression', text: text.expression },
    { label: 'Context & conditions', text: text.context },
  ];
  // map keeps the order of the frame, which matters because the first variant becomes
  // defaultVariantId below.
  const variants = frame.variants.map(([suffix, label]) => variant(frame.id, suffix, label));
  // The website counts from 1: The Fool at index 0 gets 1 and the last card at index 77 gets 78.
  const sourceId = index + 1;
  // Undefined for cards whose name agrees with the website. sourceName then falls back to the
  // title, or to the name where the title is empty: "Dominion" for the 2 of Wands, "Ace of Wands"
  // for its ace.
  const renamed = websiteNames[frame.id];
  return {
    id: frame.id,
    sourceId,
    name: frame.name,
    // The website names numbered cards by their title.
    sourceName: renamed?.sourceName ?? (frame.title || frame.name),
    title: frame.title,
    suit: frame.suit,
    kind: frame.kind,
    number: frame.number,
    rank: frame.rank,
    element: frame.element,
    treeKey: frame.treeKey,
    hebrew: frame.hebrew,
    hebrewName: frame.hebrewName,
    astrology: frame.astrology,
    subElement: frame.subElement,
    meaning: text.meaning,
    facets,
    symbolism: text.symbolism,
    variants,
    defaultVariantId: variants[0]?.id ?? '',
    sourceUrl: referenceCardUrl(sourceId),
    // Written by `npm run content`; a test fails when it no longer matches the text.
    sourceHash: hashes[frame.id] ?? '',
    sourceAccessedAt: '2026-12-01',
    contentVersion: '2026-12-01.1',
    reviewStatus: 'concise-meaning-reviewed',
    sourceNote: renamed?.sourceNote ?? '',
  };
}

/** The 78 cards in catalogue order, which is also the order of `sourceId`. */
export const cardCatalogue: readonly Card[] = cardFrames.map(completeCard);

/** Exact and case-sensitive. */
export function findCard(id: string): Card | undefined {
  // A linear search over 78 cards that returns the shared catalogue object itself, not a copy, so
  // a change to the result would be seen by every other reader. An unknown id gives undefined.
  return cardCatalogue.find((card) => card.id === id);
}
