// Prose of the suit, sphere and court-rank tables, paraphrasing the Thoth material in our own words.

export const suitDescriptions: Record<'wands' | 'cups' | 'swords' | 'disks', string> = {
  wands:
    'Wands carry Fire, the primal will that starts everything and drives it forward. From the raw spark of the Ace, fire moves through dominion, virtue and victory as it learns to direct its force. By the Ten it has burned past its purpose, and the courts show that will alive in people.',
  cups: 'Cups carry Water, the receptive life of feeling, love and imagination. From the holy grail of the Ace, water flows through love and abundance, pools in luxury, sours in disappointment, revives in pleasure and stagnates in indolence. Happiness and satiety close the suit at its fullest.',
  swords:
    'Swords carry Air, the intellect that divides, weighs and names. From the invoked force of the Ace, thought seeks peace and science but is wounded again and again by sorrow, defeat and futility. By the Ten the mind, cut off from the heart, breaks into ruin and must be rebuilt.',
  disks:
    'Disks carry Earth, the world of matter, body and practical work. From the spinning seed of the Ace, earth passes through change, works and power, weathers worry and failure, and learns prudence. The suit ends in wealth, where matter is complete and ready to begin its cycle again.',
};

/**
 * Keys are sphere numbers counted from 1, the same numbers `cardsOfSphere` compares with a card's
 * `number`: key 6 describes the Sixes and key 1 the Aces. A trump's `treeKey` names a path from 11
 * to 32 and has no entry here, so check the card's kind before using its key. The type accepts any
 * number as a key, so the compiler does not report a sphere left out of the table, and a lookup
 * such as 0 or 11 gives undefined at run time.
 */
export const sphereMeanings: Record<number, string> = {
  1: 'The Aces share the undivided root force of the Crown, each the seed of its element before it takes any form.',
  2: 'The Twos share the first outpouring of Wisdom, the element as pure, dynamic energy in its freshest state.',
  3: 'The Threes share Understanding, where the element first takes shape and its force becomes established.',
  4: 'The Fours share the order of Mercy, the element settled, organised and at rest under its own law.',
  5: 'The Fives share the severity of Strength, the disruption and struggle that shake a settled order loose.',
  6: 'The Sixes share Beauty, the balanced heart of the Tree, where each element is at its most harmonious.',
  7: 'The Sevens share the restless feeling of Victory, the element weakened as it falls below the balance of the centre.',
  8: 'The Eights share the intellect and method of Splendour, the element shaped by skill, detail and communication.',
  9: 'The Nines share the Foundation, the element gathered into its greatest stable strength before the end.',
  10: 'The Tens share the Kingdom, the element carried fully into the material world, where it completes itself.',
};

/**
 * The key type is a closed set of four names, so the compiler rejects a missing, extra or misspelt
 * rank, and a lookup by one of these names needs no fallback. The names are capitalised, unlike
 * the last part of a court card's identifier: `cups-knight` has to be looked up as `Knight`, and
 * `knight` would find nothing.
 */
export const rankMeanings: Record<'Knight' | 'Queen' | 'Prince' | 'Princess', string> = {
  Knight:
    'The Knights are the fiery first stage of their element, its swift, active force rushing forth like lightning.',
  Queen:
    'The Queens are the watery second stage, receiving the force of the Knight and holding it steady and reflective.',
  Prince:
    'The Princes are the airy third stage, the union of Knight and Queen set into motion as intelligent action.',
  Princess:
    'The Princesses are the earthy final stage, where the element is fixed in matter and made ready for renewal.',
};
