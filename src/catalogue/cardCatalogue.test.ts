/*
 * Checks the finished card catalogue as data: its order, the shape and prose of each record, and
 * the Hebrew, zodiacal and tree correspondences behind them. Most tests read the shared
 * cardCatalogue array, either whole or as one generated case per card, so a failure names the card
 * at fault. Several rules are recomputed here from sign indices or tree paths instead of being
 * copied from the frame tables, which lets a slip in one table show up as a disagreement. The
 * cases are built while the test module loads, so the catalogue must be importable without
 * throwing before a single test can run. No test changes the cards, so the tests can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from './card';
import { cardCatalogue, findCard } from './cardCatalogue';
import { referenceSiteBase } from './buildSettings';
import { suits } from './suits';
import { sephiroth, treePaths } from './tree';

/**
 * Both the names and their order count, because the test compares this list with Object.keys of
 * each card and array equality is ordered. A field added to completeCard must be added here at the
 * same position.
 */
const cardFields = [
  'id',
  'sourceId',
  'name',
  'sourceName',
  'title',
  'suit',
  'kind',
  'number',
  'rank',
  'element',
  'treeKey',
  'hebrew',
  'hebrewName',
  'astrology',
  'subElement',
  'meaning',
  'facets',
  'symbolism',
  'variants',
  'defaultVariantId',
  'sourceUrl',
  'sourceHash',
  'sourceAccessedAt',
  'contentVersion',
  'reviewStatus',
  'sourceNote',
];
/**
 * Ordered like cardFields: it mirrors the sequence in which variant() writes its properties.
 */
const variantFields = ['id', 'label', 'src', 'originalFile', 'sha256'];

/** Sentences end in . ! or ? and the next one starts after white space. */
function sentences(text: string): string[] {
  // The lookbehind leaves the end mark attached to its sentence, so "One. Two? Three." gives
  // "One.", "Two?" and "Three.". An abbreviation followed by a space would also count as a
  // sentence end, which would upset the one-sentence checks below.
  return text.split(/(?<=[.!?])\s+/);
}

/**
 * The first character must be an unaccented capital, a digit or an opening quotation mark, and the
 * last must be the end mark itself, so a closing quotation mark after the full stop fails. The s
 * flag lets the dot cross line breaks.
 */
const isSentence = (text: string) => /^[A-Z0-9“"‘'].*[.!?]$/su.test(text);

/** The prose a card carries, without the fixed "letter · attribution" head of a trump's symbolism. */
function prose(card: Card): string[] {
  // Splitting "Aleph · Air. The Fool's path joins …" on a full stop plus space puts "Aleph · Air"
  // in the first piece, which slice(1) drops. Joining with the same separator restores any further
  // sentences, and the final full stop survives because no space follows it.
  const symbolism =
    card.kind === 'Trump' ? card.symbolism.split('. ').slice(1).join('. ') : card.symbolism;
  // Aces and numbered cards have an empty symbolism. Without the filter that empty string would
  // count as a sentence shared by many cards and break the test against repeated sentences.
  return [card.meaning, ...card.facets.map((facet) => facet.text), symbolism].filter(Boolean);
}

// Position matters because completeCard derives sourceId, and with it the reference link, from the
// array index.
describe('catalogue order', () => {
  // Covers the whole numbering at once, while the table after it pins particular cards to
  // particular places.
  it('numbers every card by its position and never repeats an identifier', () => {
    // 22 trumps, 16 courts and 40 aces and numbered cards.
    expect(cardCatalogue).toHaveLength(78);
    // The array counts from 0 and sourceId from 1, so index 0 must carry 1 and index 77 must carry
    // 78.
    cardCatalogue.forEach((card, index) => expect(card.sourceId).toBe(index + 1));
    // A Set drops duplicates, so two cards sharing an id would bring the size below 78.
    expect(new Set(cardCatalogue.map((card) => card.id)).size).toBe(78);
  });

  // The rows sit mostly at the borders between groups: trumps fill 1 to 22, courts 23 to 38 in
  // fours, and the rest 39 to 78 in tens. The Ace of Cups is therefore 39 + 10 = 49. Reordering
  // suits or ranks moves these numbers and so changes which website page each card links to.
  it.each([
    [1, 'trump-00', 'The Fool'],
    [22, 'trump-21', 'The Universe'],
    [23, 'wands-knight', 'Knight of Wands'],
    [26, 'wands-princess', 'Princess of Wands'],
    [27, 'cups-knight', 'Knight of Cups'],
    [38, 'disks-princess', 'Princess of Disks'],
    [39, 'wands-1', 'Ace of Wands'],
    [40, 'wands-2', '2 of Wands'],
    [49, 'cups-1', 'Ace of Cups'],
    [59, 'swords-1', 'Ace of Swords'],
    [69, 'disks-1', 'Ace of Disks'],
    [78, 'disks-10', '10 of Disks'],
  ])('puts sourceId %i at %s, %s', (sourceId, id, name) => {
    // toMatchObject compares just these three fields; the other fields are checked in later tests.
    expect(cardCatalogue[sourceId - 1]).toMatchObject({ id, name, sourceId });
  });

  // Looks at group changes instead of single positions, so it catches a card that has strayed into
  // another group.
  it('runs trumps, then courts, then aces and numbered cards, suit by suit', () => {
    // Each card gets a label such as "trumps", "courts cups" or "minor cups". Aces and numbered
    // cards share the "minor" label, since they form one run within a suit.
    const groups = cardCatalogue.map((card) =>
      card.kind === 'Trump'
        ? 'trumps'
        : `${card.kind === 'Court' ? 'courts' : 'minor'} ${card.suit}`,
    );
    // Keeps a label only where it differs from the one before. The first card is compared with
    // groups[-1], which is undefined, so it is kept. A misplaced card would split a run and make a
    // label appear twice.
    const runs = groups.filter((group, index) => group !== groups[index - 1]);
    // The expected suit order is taken from the suits list, which ties that list to the order of
    // the catalogue.
    const suitIds = suits.map((suit) => suit.id);
    // Nine runs are expected: one for the trumps, four for the courts and four for the aces with
    // their numbered cards.
    expect(runs).toEqual([
      'trumps',
      ...suitIds.map((suit) => `courts ${suit}`),
      ...suitIds.map((suit) => `minor ${suit}`),
    ]);
  });
});

// Ids are matched exactly, so both hits and near misses are worth pinning.
describe('findCard', () => {
  // One id from each end of the trumps and courts style of naming: a padded number and a suit with
  // a lower-case rank.
  it.each([
    ['trump-00', 'The Fool'],
    ['cups-knight', 'Knight of Cups'],
    ['disks-princess', 'Princess of Disks'],
  ])('finds %s', (id, name) => {
    // The optional chaining turns a missing card into undefined, so the test fails on the
    // comparison with the name and not with a TypeError.
    expect(findCard(id)?.name).toBe(name);
  });

  // Near misses that a looser lookup might accept: wrong case, a number without its padding,
  // numbers just past the last trump (21) and the last numbered card (10), and a leading space.
  it.each(['Trump-00', 'trump-0', 'trump-22', 'cups-Knight', 'wands-11', ' trump-00', ''])(
    'finds nothing for %j',
    (id) => {
      // Absence is reported as undefined, not null and not an exception, and callers depend on
      // that.
      expect(findCard(id)).toBeUndefined();
    },
  );
});

// Rules shared by every kind come first; the three blocks after them add those of trumps, courts,
// and aces with numbered cards.
describe('card records', () => {
  // Each pair supplies the id for %s in the test title and the card for the body, which ignores
  // the first argument.
  it.each(cardCatalogue.map((card) => [card.id, card]))(
    '%s has the shape of its kind',
    (_, card) => {
      // Equality of key lists rejects missing, extra and reordered fields alike.
      expect(Object.keys(card)).toEqual(cardFields);

      // Both limits are inclusive and count string length, spaces and punctuation included.
      expect(card.meaning.length).toBeGreaterThanOrEqual(48);
      expect(card.meaning.length).toBeLessThanOrEqual(104);
      // A meaning may use one or two sentences, whereas each facet below must be exactly one.
      const meaningSentences = sentences(card.meaning);
      expect(meaningSentences.length).toBeLessThanOrEqual(2);
      // The second argument of expect is the failure message, so the offending sentence is printed
      // with the result.
      meaningSentences.forEach((sentence) => expect(isSentence(sentence), sentence).toBe(true));

      // The order of the facets is part of the contract as well as their labels: Expression comes
      // first.
      expect(card.facets.map((facet) => facet.label)).toEqual([
        'Expression',
        'Context & conditions',
      ]);
      // The limits are tighter than for the meaning: 35 to 101 characters, both inclusive.
      for (const { text } of card.facets) {
        expect(text.length, text).toBeGreaterThanOrEqual(35);
        expect(text.length, text).toBeLessThanOrEqual(101);
        // Splitting on end marks must leave one piece, so a facet with an inner full stop,
        // question mark or exclamation mark followed by a space fails.
        expect(sentences(text), text).toHaveLength(1);
        expect(isSentence(text), text).toBe(true);
      }

      // The pattern has no word boundaries and ignores case, so the word is barred from the
      // meaning, facets and symbolism even at the start of a sentence or inside a longer word.
      expect(prose(card).join(' ')).not.toMatch(/reversed/i);

      // The base address comes from the build settings, so the expectation follows a build that
      // sets another base. The card parameter is the 1-based sourceId, not the catalogue id.
      expect(card.sourceUrl).toBe(
        `${referenceSiteBase}?deck=ostrevy&card=${card.sourceId}&show777=0`,
      );
      // Exactly 64 lower-case hexadecimal digits, the length of a SHA-256 digest. completeCard
      // fills in an empty string when a card has no recorded hash, and this pattern is what turns
      // that silent gap into a failure.
      expect(card.sourceHash).toMatch(/^[0-9a-f]{64}$/);
      // These three values are literals in completeCard and the same on each card, so changing
      // them there means changing them here too.
      expect(card).toMatchObject({
        sourceAccessedAt: '2026-12-01',
        contentVersion: '2026-12-01.1',
        reviewStatus: 'concise-meaning-reviewed',
      });
      // The note is optional, but where present it must be a single sentence.
      if (card.sourceNote) expect(sentences(card.sourceNote)).toHaveLength(1);
      // Comparing two booleans tests both directions: a card whose website name differs must
      // explain it, and a card whose name agrees must have no note. For a card with a title, the
      // title is what gets compared; otherwise the name is.
      expect(card.sourceNote === '').toBe(card.sourceName === (card.title || card.name));

      // The id of a variant must begin with the id of its card plus a hyphen, and its image path
      // must follow from the variant id alone.
      for (const variant of card.variants) {
        expect(Object.keys(variant)).toEqual(variantFields);
        expect(variant.id.startsWith(`${card.id}-`)).toBe(true);
        expect(variant.src).toBe(`/cards/${variant.id}.jpg`);
      }
      // A card without variants would fail here, since its default would be an empty string while
      // variants[0]?.id is undefined.
      expect(card.defaultVariantId).toBe(card.variants[0]?.id);
      // The green-bordered image must come last on each trump and must not come last on other
      // cards; comparing the two booleans covers both cases. Appending another trump variant after
      // it would break this rule.
      expect(card.variants.at(-1)?.label === 'Green-bordered').toBe(card.kind === 'Trump');
    },
  );

  // Filtered while the describe block is collected, since it.each needs its rows before the tests
  // run.
  const trumps = cardCatalogue.filter((card) => card.kind === 'Trump');
  it.each(trumps.map((card) => [card.id, card]))('%s: trump fields and symbolism', (_, card) => {
    // The number is padded to two digits, so trump 0 is "trump-00" and trump 21 is "trump-21".
    expect(card.id).toBe(`trump-${String(card.number).padStart(2, '0')}`);
    // Trumps have an attribution but no element of their own, so an attribution to Air or Water
    // still leaves element null.
    expect(card).toMatchObject({
      suit: 'trumps',
      title: '',
      rank: null,
      element: null,
      subElement: null,
    });
    // One string unit, so a letter written with a combining vowel point would fail, as would null.
    expect(card.hebrew).toHaveLength(1);
    // Rebuilt from the frame fields, for example "Aleph · Air. ", so the prose in cardTexts and
    // the rows in cardFrames must agree to the character.
    const head = `${card.hebrewName} · ${card.astrology}. `;
    expect(card.symbolism.startsWith(head), card.symbolism).toBe(true);
    // The remainder after the head is the sentence that places the card on the tree.
    const placing = card.symbolism.slice(head.length);
    // Unlike prose(), which splits on the first full stop, this removes the exact head, so the
    // rest must be one complete sentence starting with a capital.
    expect(sentences(placing)).toHaveLength(1);
    expect(isSentence(placing)).toBe(true);
    // The displayed name has to appear unaltered; a possessive such as "The Fool's path" still
    // contains it.
    expect(placing).toContain(card.name);
    // treeKey is the link between a trump and its path in the tree data.
    const path = treePaths.find((entry) => entry.key === card.treeKey);
    // Word boundaries keep a sphere's name from matching inside a longer word. The result follows
    // the order of the sephiroth list and not the order of mention in the sentence.
    const named = sephiroth.filter((sphere) => new RegExp(`\\b${sphere.name}\\b`).test(placing));
    // The sentence must name precisely the two spheres its path joins. A third sphere name would
    // lengthen the list, and a wrong one would change a key.
    expect(
      named.map((sphere) => sphere.key),
      placing,
    ).toEqual([path?.from, path?.to]);
  });

  // Collected for it.each just like the trumps.
  const courts = cardCatalogue.filter((card) => card.kind === 'Court');
  it.each(courts.map((card) => [card.id, card]))('%s: court fields and symbolism', (_, card) => {
    // The id lowers the rank but the name keeps its capital: "wands-knight" belongs to "Knight of
    // Wands".
    expect(card.id).toBe(`${card.suit}-${card.rank?.toLowerCase()}`);
    // The display name of the suit is looked up by id in the suits list, which must therefore
    // agree with the names in the suit frames.
    expect(card.name).toBe(`${card.rank} of ${suits.find((suit) => suit.id === card.suit)?.name}`);
    // Courts have neither a number nor a place on the tree, so both fields stay null.
    expect(card).toMatchObject({ number: null, treeKey: null, hebrew: null, title: '' });
    // Tested in both directions: a Princess must have no zodiacal range, and the Knight, Queen and
    // Prince must each have one.
    expect(card.astrology === null).toBe(card.rank === 'Princess');
    // A sub-element "Fire of Water" requires the Knight of Cups text to open with "The Knight of
    // Cups is fire of water". Changing a rank's or suit's element thus calls for new prose too.
    expect(card.symbolism.startsWith(`The ${card.name} is ${card.subElement?.toLowerCase()}`)).toBe(
      true,
    );
    // The opening above and the rest of the description must form one sentence.
    expect(sentences(card.symbolism)).toHaveLength(1);
  });

  // Aces and numbered cards share the id scheme, sphere key and empty symbolism, so one block
  // tests them and branches where they differ.
  const minors = cardCatalogue.filter((card) => card.kind === 'Ace' || card.kind === 'Numbered');
  it.each(minors.map((card) => [card.id, card]))('%s: ace or numbered fields', (_, card) => {
    // An ace counts as 1, giving "wands-1" and not an id containing the word ace.
    expect(card.id).toBe(`${card.suit}-${card.number}`);
    // The sphere key is simply the number on the card, 1 to 10.
    expect(card.treeKey).toBe(card.number);
    expect(card.symbolism).toBe('');
    // Title and astrology follow the same split: absent on an ace, present on a numbered card. The
    // title is then an empty string but the astrology is null.
    expect(card.title === '').toBe(card.kind === 'Ace');
    expect(card.astrology === null).toBe(card.kind === 'Ace');
    // The opening words of the meaning are prescribed for aces and restricted for numbered cards.
    if (card.kind === 'Ace') {
      // The Ace of Cups, whose element is Water, must open with "The root of water:".
      expect(card.meaning.startsWith(`The root of ${card.element?.toLowerCase()}:`)).toBe(true);
    } else {
      // Title and planet in sign are shown beside the meaning, so it spends no words on them.
      expect(card.meaning.startsWith(card.title), card.meaning).toBe(false);
      // "Mars in Aries" yields Mars and Aries, and neither may occur as a whole word in the
      // meaning. The match is case-sensitive, so a lower-case "sun" in running text would pass.
      for (const word of card.astrology?.split(' in ') ?? []) {
        expect(card.meaning, word).not.toMatch(new RegExp(`\\b${word}\\b`));
      }
    }
  });

  // Compares exact sentences, so two that differ by a single character count as different.
  it('never repeats a sentence, within a card or across cards', () => {
    // Maps each sentence to the card that used it first.
    const owners = new Map<string, string>();
    for (const card of cardCatalogue) {
      // prose() has already removed the fixed head of the trumps, so only freely written sentences
      // are compared.
      for (const sentence of prose(card).flatMap(sentences)) {
        // On a repeat the received value is the id of the first owner and the message names the
        // second, which identifies both places.
        expect(owners.get(sentence), `"${sentence}" in ${card.id}`).toBeUndefined();
        // Stored right after its own check, so a repeat inside the same card is caught as well.
        owners.set(sentence, card.id);
      }
    }
  });

  // Guards against facets that read alike even though their full sentences differ.
  it.each(['Expression', 'Context & conditions'])(
    'opens no two %s facets with the same three words',
    (label) => {
      // A fresh map for each label, so an Expression and a Context facet may open with the same
      // words.
      const owners = new Map<string, string>();
      for (const card of cardCatalogue) {
        // The empty fallback would give an empty opening, which would be reported as a repeat if a
        // second card also lacked the facet.
        const text = card.facets.find((facet) => facet.label === label)?.text ?? '';
        // Punctuation and digits go, while letters, apostrophes and hyphens stay, and three words
        // are kept. "Crowded by heavy neighbours, the free breath …" becomes "crowded by heavy",
        // which differs from "crowded by weak" in the third word and so is allowed.
        const opening = text
          .toLowerCase()
          .replace(/[^\p{L}\s'-]/gu, '')
          .split(/\s+/)
          .slice(0, 3)
          .join(' ');
        // As in the sentence test, the received value shows the earlier card and the message the
        // later one.
        expect(owners.get(opening), `"${opening}" in ${card.id}`).toBeUndefined();
        // Recorded after the comparison, otherwise each card would collide with itself.
        owners.set(opening, card.id);
      }
    },
  );

  // Covers both facets of a card, but not the meaning or the symbolism.
  it('ends no facet on a stock list of single words', () => {
    // Matches an ending such as ", pride or spite." where the items around "or" are single words,
    // with or without a comma before "or". Longer items, lists joined by "and", and lists in the
    // middle of a sentence do not match.
    const listEnding = /,\s[\p{L}-]+,?\sor\s[\p{L}-]+\.$/u;
    // Collects the card ids instead of asserting inside the loop, so one failure lists each
    // offender. A card with two such facets appears twice.
    const listed = cardCatalogue.flatMap((card) =>
      card.facets.filter((facet) => listEnding.test(facet.text)).map(() => card.id),
    );
    expect(listed).toEqual([]);
  });
});

/**
 * The order carries the arithmetic of the tests below, counting from Aries as 0. Capricorn is
 * index 9: 9 mod 4 = 1 gives Earth and 9 mod 3 = 0 gives cardinal. Moving or renaming an entry
 * breaks those derivations.
 */
const zodiac = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
];
/** Sign index mod 4 gives the triplicity, mod 3 the quality (cardinal, fixed, mutable). */
const triplicities = ['Fire', 'Earth', 'Air', 'Water'];
/** The decan rulers, repeating from Mars in the first decan of Aries. */
const decanRulers = ['Mars', 'Sun', 'Venus', 'Mercury', 'Moon', 'Saturn', 'Jupiter'];

// The table fixes each trump's name, path and attribution independently of the rows in cardFrames.
// Paths do not simply rise with the trump number: trump 4 lies on path 28 and trump 17 on path 15.
describe('trumps', () => {
  // prettier-ignore
  it.each([
    [0, 'The Fool', 11, 'Air'], [1, 'The Magus', 12, 'Mercury'],
    [2, 'The Priestess', 13, 'Moon'], [3, 'The Empress', 14, 'Venus'],
    [4, 'The Emperor', 28, 'Aries'], [5, 'The Hierophant', 16, 'Taurus'],
    [6, 'The Lovers', 17, 'Gemini'], [7, 'The Chariot', 18, 'Cancer'],
    [8, 'Adjustment', 22, 'Libra'], [9, 'The Hermit', 20, 'Virgo'],
    [10, 'Fortune', 21, 'Jupiter'], [11, 'Lust', 19, 'Leo'],
    [12, 'The Hanged Man', 23, 'Water'], [13, 'Death', 24, 'Scorpio'],
    [14, 'Art', 25, 'Sagittarius'], [15, 'The Devil', 26, 'Capricorn'],
    [16, 'The Tower', 27, 'Mars'], [17, 'The Star', 15, 'Aquarius'],
    [18, 'The Moon', 29, 'Pisces'], [19, 'The Sun', 30, 'Sun'],
    [20, 'The Aeon', 31, 'Fire / Spirit'], [21, 'The Universe', 32, 'Saturn / Earth'],
  ] as const)('%i is %s on path %i, attributed to %s', (number, name, treeKey, astrology) => {
    // The trump number works as an array index because the trumps stand first in the catalogue and
    // start at 0.
    expect(cardCatalogue[number]).toMatchObject({ number, name, treeKey, astrology });
  });

  // The letters run in alphabetical order by path, not by trump number, so the cards must be
  // sorted before comparing.
  it('give the paths 11 to 32 the Hebrew letters in alphabetical order', () => {
    // filter returns a new array, so sorting it leaves the shared catalogue order alone. The
    // fallback to 0 satisfies the nullable type; trumps carry a key.
    const byPath = cardCatalogue
      .filter((card) => card.kind === 'Trump')
      .sort((a, b) => (a.treeKey ?? 0) - (b.treeKey ?? 0));
    // Every path in the tree data must have exactly one trump, with nothing left over on either
    // side.
    expect(byPath.map((card) => card.treeKey)).toEqual(treePaths.map((path) => path.key));
    // Joining the letters gives one 22-letter string, so a swapped, missing or doubled letter
    // shows up in a single comparison.
    expect(byPath.map((card) => card.hebrew).join('')).toBe('אבגדהוזחטיכלמנסעפצקרשת');
    // Spelled out separately because a row could pair the right letter with the wrong name.
    expect(byPath.map((card) => card.hebrewName)).toEqual([
      'Aleph',
      'Beth',
      'Gimel',
      'Daleth',
      'He',
      'Vau',
      'Zain',
      'Cheth',
      'Teth',
      'Yod',
      'Kaph',
      'Lamed',
      'Mem',
      'Nun',
      'Samekh',
      'Ayin',
      'Peh',
      'Tzaddi',
      'Qoph',
      'Resh',
      'Shin',
      'Tau',
    ]);
  });
});

// Covers cards 2 to 10 of each suit, where title and decan both come from one row string in
// cardFrames.
describe('numbered cards', () => {
  // prettier-ignore
  it.each([
    ['wands', ['Dominion', 'Virtue', 'Completion', 'Strife', 'Victory', 'Valour', 'Swiftness', 'Strength', 'Oppression']],
    ['cups', ['Love', 'Abundance', 'Luxury', 'Disappointment', 'Pleasure', 'Debauch', 'Indolence', 'Happiness', 'Satiety']],
    ['swords', ['Peace', 'Sorrow', 'Truce', 'Defeat', 'Science', 'Futility', 'Interference', 'Cruelty', 'Ruin']],
    ['disks', ['Change', 'Works', 'Power', 'Worry', 'Success', 'Failure', 'Prudence', 'Gain', 'Wealth']],
  ])('%s 2 to 10 carry their titles', (suit, titles) => {
    // filter keeps catalogue order, so the titles come out from 2 to 10 without sorting.
    const numbered = cardCatalogue.filter((card) => card.suit === suit && card.kind === 'Numbered');
    // Nine titles in exact order; two titles exchanged within a suit would fail even though the
    // set is the same.
    expect(numbered.map((card) => card.title)).toEqual(titles);
  });

  // Rebuilds each card's decan from its sign and number, then checks that the planet is the ruler
  // of that decan.
  it('hold the 36 decans, each once, with their rulers', () => {
    const decans = cardCatalogue
      .filter((card) => card.kind === 'Numbered')
      .map((card) => {
        // "Mars in Aries" splits into planet and sign. If the text is absent the sign becomes an
        // empty string, which is not in the zodiac.
        const [planet, sign = ''] = card.astrology?.split(' in ') ?? [];
        // An unknown spelling gives -1, which the check below reports before the remainders are
        // used.
        const signIndex = zodiac.indexOf(sign);
        // The fallback only satisfies the nullable type, since numbered cards run from 2 to 10.
        const number = card.number ?? 0;
        expect(signIndex, `${card.id}: ${sign}`).toBeGreaterThanOrEqual(0);
        // A suit's signs are those of its element: cardinal for 2 to 4, fixed for 5 to 7, mutable for 8 to 10.
        expect(triplicities[signIndex % 4], card.id).toBe(card.element);
        // Floor of (number - 2) / 3 gives 0 for cards 2 to 4, 1 for 5 to 7 and 2 for 8 to 10,
        // which must equal the sign's place in the cardinal, fixed, mutable cycle.
        expect(signIndex % 3, card.id).toBe(Math.floor((number - 2) / 3));
        // Three decans to a sign, counted from 0 at the start of Aries. The 5 of Cups has Scorpio,
        // index 7, and (5 - 2) mod 3 = 0, so its decan is 21.
        const decan = signIndex * 3 + ((number - 2) % 3);
        // Seven rulers repeat over 36 decans. Decan 21 gives 21 mod 7 = 0, which is Mars, as on
        // the 5 of Cups; decan 35, the 10 of Cups, gives 0 again, so Mars both opens and closes
        // the circle.
        expect(planet, card.id).toBe(decanRulers[decan % 7]);
        return decan;
      });
    // The decans lie between 0 and 35, so 36 different values mean that each one is used exactly
    // once.
    expect(new Set(decans).size).toBe(36);
  });
});

// Court ranges start in one sign and end in the next, so each is tested by its two sign indices.
describe('court ranges', () => {
  // Court texts spell the sign Capricornus while the numbered cards use Capricorn. The replacement
  // keeps its index at 9, so the same arithmetic applies.
  const courtZodiac = zodiac.map((sign) => (sign === 'Capricorn' ? 'Capricornus' : sign));
  // The values are sign indices mod 3: 0 cardinal, 1 fixed, 2 mutable.
  const closingQuality = { Knight: 2, Queen: 0, Prince: 1 } as const;
  // Princesses are left out because their astrology is null and would not match the pattern.
  const ranging = cardCatalogue.filter((card) => card.kind === 'Court' && card.rank !== 'Princess');

  it.each(ranging.map((card) => [card.id, card]))(
    '%s runs into the next sign and closes in a sign of its element and rank',
    (_, card) => {
      // The anchors demand the exact wording that courtFrames produces. A text in another form
      // gives a null match and then index -1.
      const match = /^21st degree of (\w+) to the 20th degree of (\w+)$/.exec(card.astrology ?? '');
      // The empty fallback leads to -1, so a failed match is reported by the assertion below and
      // not by an exception.
      const from = courtZodiac.indexOf(match?.[1] ?? '');
      const to = courtZodiac.indexOf(match?.[2] ?? '');
      // Must come before the comparison of neighbours, since a start of -1 would otherwise make
      // Aries, index 0, look like a valid next sign.
      expect(from, card.astrology ?? '').toBeGreaterThanOrEqual(0);
      // The remainder closes the circle: the Queen of Wands runs from Pisces, 11, to Aries, (11 +
      // 1) mod 12 = 0.
      expect(to).toBe((from + 1) % 12);
      // Knights close in the mutable sign of their element, Queens the cardinal, Princes the fixed.
      expect(triplicities[to % 4]).toBe(card.element);
      // The Knight of Wands closes in Sagittarius, index 8, and 8 mod 3 = 2 is the mutable
      // quality. The cast is needed because the type of rank still allows null and Princess, both
      // of which the filter above has excluded.
      expect(to % 3).toBe(closingQuality[card.rank as keyof typeof closingQuality]);
    },
  );
});

// Hand-written expectations for cards that are exceptions or typical of their kind, stated without
// using the formulas above.
describe('fixed correspondences', () => {
  it.each([
    ['trump-02', { name: 'The Priestess', sourceName: 'The High Priestess' }],
    ['trump-10', { name: 'Fortune', sourceName: 'Wheel of Fortune' }],
    ['cups-5', { name: '5 of Cups', title: 'Disappointment', sourceName: 'Dissapointment' }],
    [
      'wands-2',
      { name: '2 of Wands', title: 'Dominion', sourceName: 'Dominion', astrology: 'Mars in Aries' },
    ],
    ['disks-2', { astrology: 'Jupiter in Capricorn' }],
    [
      'wands-1',
      {
        name: 'Ace of Wands',
        kind: 'Ace',
        number: 1,
        treeKey: 1,
        element: 'Fire',
        astrology: null,
      },
    ],
    [
      'cups-knight',
      {
        subElement: 'Fire of Water',
        astrology: '21st degree of Aquarius to the 20th degree of Pisces',
      },
    ],
    [
      'swords-prince',
      {
        subElement: 'Air of Air',
        astrology: '21st degree of Capricornus to the 20th degree of Aquarius',
      },
    ],
    ['disks-princess', { element: 'Earth', subElement: 'Earth of Earth', astrology: null }],
  ] as const)('%s', (id, fields) => {
    // Only the listed fields are compared, so a row can stay as short as the point it makes.
    expect(findCard(id)).toMatchObject(fields);
  });

  // Together with the rule on sourceNote in the card records, this limits the name differences to
  // these three cards.
  it('notes exactly the three names that differ from the website', () => {
    const noted = cardCatalogue.filter((card) => card.sourceNote).map((card) => card.id);
    // The list is in catalogue order, trumps before cups, because filter preserves it.
    expect(noted).toEqual(['trump-02', 'trump-10', 'cups-5']);
  });
});

// The first variant doubles as the default image, so order matters here as well as number.
describe('variants', () => {
  // 22 trumps with two images make 44, the Magus adds two more, and the 56 other cards have one
  // each: 44 + 2 + 56 = 102.
  it('counts 102 artworks in all, the Magus with four', () => {
    expect(cardCatalogue.flatMap((card) => card.variants)).toHaveLength(102);
    // Reduced to id and label, so the digests and file names stay out of the comparison.
    expect(findCard('trump-01')?.variants.map(({ id, label }) => [id, label])).toEqual([
      ['trump-01-a', 'Standard'],
      ['trump-01-b', 'Alternative B'],
      ['trump-01-c', 'Alternative C'],
      ['trump-01-green', 'Green-bordered'],
    ]);
    // The Magus has no "-standard" variant; its default is the one with the suffix "a".
    expect(findCard('trump-01')?.defaultVariantId).toBe('trump-01-a');
  });

  // Excludes the Magus, whose suffixes are a, b, c and green.
  it.each(cardCatalogue.filter((card) => card.id !== 'trump-01').map((card) => [card.id, card]))(
    '%s starts with its standard variant',
    (_, card) => {
      // Checks the first entry only; the green-bordered image of the trumps is checked at the
      // other end of the list.
      expect(card.variants[0]).toMatchObject({ id: `${card.id}-standard`, label: 'Standard' });
    },
  );
});
