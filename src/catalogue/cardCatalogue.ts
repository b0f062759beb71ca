/*
 * Joins the short card records with their prose, meanings, source hashes and picture digests into
 * full `Card` records, and finds one by identifier. The five group tables are merged into one map;
 * `listedCards` then sets which cards exist and in what order, and `completeCard` fills in each
 * one. All of this happens once, while the module loads, and later lookups read the finished
 * array. A card without a text stops the load with an error, while a missing digest leaves an
 * empty string. Importing this module brings in the prose of all five groups together, whereas
 * `loadCardTexts` fetches a single group on demand.
 */
import artworkDigests from './artworkDigests.json' with { type: 'json' };
import type { Card } from './card';
import { meaningOf } from './cardMeanings';
import { cardFacets, type GroupTexts } from './cardTexts';
import { listedCards, type ListedCard } from './listedCards';
import { sourceHashOf } from './snapshots';
import { cupsTexts } from './texts/cups';
import { disksTexts } from './texts/disks';
import { swordsTexts } from './texts/swords';
import { trumpTexts } from './texts/trumps';
import { wandsTexts } from './texts/wands';

/**
 * One flat map lets `completeCard` look a card up by its identifier without first choosing a table
 * by suit. The order of the spreads has no effect on the catalogue's order, which comes from
 * `listedCards`. It matters only if two tables share a key: the later spread would then replace
 * the earlier text without an error, so each group has to keep its own prefix, as in `cups-5`.
 */
const texts: GroupTexts = {
  ...trumpTexts,
  ...wandsTexts,
  ...cupsTexts,
  ...swordsTexts,
  ...disksTexts,
};
/**
 * Keyed by variant identifier, not card identifier: `listedCard` builds that key as the card's
 * identifier, a hyphen and the variant's suffix, so changing a suffix also means changing its key
 * in the JSON. The cast is a compile-time statement and checks nothing at run time. `Partial`
 * makes each lookup possibly undefined, which is why the reads below use `?.` and a fallback.
 */
const digests = artworkDigests as Partial<Record<string, { originalFile: string; sha256: string }>>;

/**
 * Runs as the `map` callback over `listedCards`, so it also receives an index and the array, which
 * it ignores. It builds new objects for the card and its variants and leaves the listed record as
 * it was, since lists and readings use that shorter record on its own.
 */
function completeCard(card: ListedCard): Card {
  // The key has to match the listed identifier exactly, so renaming a card means renaming its
  // entry in the group's table as well.
  const text = texts[card.id];
  // Thrown while `cardCatalogue` is being built, so a single missing entry makes the import of
  // this module fail instead of yielding a catalogue with a gap. The test is for the entry as a
  // whole and does not look at the strings inside it.
  if (!text) throw new Error(`No catalogue text is written for ${card.id}.`);
  // Fields are copied by name instead of spread, so a field added to the listed record does not
  // reach the full card until it is named here. `meaningOf`, `sourceHashOf` and the two digest
  // fields fall back to an empty string, so none of them stops the build the way a missing text
  // does. The order in which `cardFacets` returns its entries counts: `sourceText` joins them in
  // that order, so swapping them changes the text that `sourceHash` digests.
  return {
    id: card.id,
    sourceId: card.sourceId,
    name: card.name,
    sourceName: card.sourceName,
    title: card.title,
    suit: card.suit,
    kind: card.kind,
    number: card.number,
    rank: card.rank,
    element: card.element,
    treeKey: card.treeKey,
    hebrew: card.hebrew,
    hebrewName: card.hebrewName,
    astrology: card.astrology,
    subElement: card.subElement,
    meaning: meaningOf(card.id),
    facets: cardFacets(text),
    symbolism: text.symbolism,
    variants: card.variants.map((variant) => ({
      ...variant,
      originalFile: digests[variant.id]?.originalFile ?? '',
      sha256: digests[variant.id]?.sha256 ?? '',
    })),
    defaultVariantId: card.defaultVariantId,
    sourceUrl: card.sourceUrl,
    // Written by `npm run content`; a test fails when it no longer matches the text.
    sourceHash: sourceHashOf(card.id),
    sourceAccessedAt: '2026-12-01',
    contentVersion: card.contentVersion,
    reviewStatus: 'concise-meaning-reviewed',
    sourceNote: card.sourceNote,
  };
}

/** The 78 cards in catalogue order, with every text and digest. */
export const cardCatalogue: readonly Card[] = listedCards.map(completeCard);

/** Exact and case-sensitive. */
export function findCard(id: string): Card | undefined {
  // Scans from the start and returns undefined when no identifier matches. The result is the
  // catalogue's own object, not a copy, so a change made to it would be seen by every other
  // reader. Code that needs no prose or digests can call `findListedCard`, which matches in the
  // same way without loading this module.
  return cardCatalogue.find((card) => card.id === id);
}
