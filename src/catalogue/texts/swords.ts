// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.
import type { CardText } from '../card';

/**
 * Supplies the wording for the suit of Swords, with records found by "swords-" plus a lower-case
 * court rank or a number without a leading zero, so the Ace is "swords-1". In the context lines
 * air and fire help the card and earth makes it ill-dignified, a pairing that any rewritten line
 * has to keep. The expressions of 2 to 4 belong to Libra, 5 to 7 to Aquarius and 8 to 10 to
 * Gemini, each naming a planet or light and the card's title; the 6, for instance, joins Mercury,
 * Aquarius and Science. Readonly blocks reassignment during type checking but does not freeze the
 * object.
 */
export const swordsTexts: Readonly<Record<string, CardText>> = {
  'swords-knight': {
    expression: 'Thought turns straight into action, cutting to the heart of a problem at speed.',
    context:
      'His charge keeps keen and on target amid air and fire; earth leaves him ill-dignified, all noise.',
    symbolism:
      'The Knight of Swords is fire of air, wind and storm in violent motion, his sword and dagger raised as he rides the clouds.',
  },
  'swords-queen': {
    expression:
      'Sharp insight into people and motives is honest, quick and careful in its judgement.',
    context:
      'Her perception stays just with air and fire near; earth makes her ill-dignified, cold and cutting.',
    symbolism:
      'The Queen of Swords is water of air, the clear medium that carries images, a severed head in her hand and her mask lifted away.',
  },
  'swords-prince': {
    expression:
      'Plans multiply at speed, some brilliant, and each can be taken apart as fast as it was made.',
    context:
      'Air and fire give his ideas a road to run; earth leaves him ill-dignified, pulled every way.',
    symbolism:
      'The Prince of Swords is air of air, pure thought that creates and destroys, his chariot pulled by wayward winged children.',
  },
  'swords-princess': {
    expression:
      'Practical wisdom settles a quarrel firmly, with the nerve to handle hard situations.',
    context:
      'Her vigilance stays wise and firm beside air or fire; earth makes her ill-dignified, quick to spite.',
    symbolism:
      'The Princess of Swords is earth of air, the fixing of volatile thought, defending an altar against a darkened sky.',
  },
  'swords-1': {
    expression:
      'A clarifying idea cuts through confusion and finds the word for what the will intends.',
    context:
      'Air sharpens the sword and fire drives it; earth leaves it ill-dignified, wounding, not clearing.',
    symbolism: '',
  },
  'swords-2': {
    expression:
      "Libra's balance under the Moon holds opposed blades still: Peace as a rest the mind agrees to.",
    context:
      'Calm stays alert among air and fire; earth leaves it ill-dignified, a stand-off that delays choice.',
    symbolism: '',
  },
  'swords-3': {
    expression:
      'Saturn, exalted in Libra, weighs the mind with stern judgement: Sorrow, grief understood to the root.',
    context:
      'Grief clears and teaches when air or fire is near; earth makes it ill-dignified and quarrelsome.',
    symbolism: '',
  },
  'swords-4': {
    expression:
      'Jupiter in Libra wants agreement above all, and Truce is a rest from strife bought by compromise.',
    context:
      'With air and fire close, rest restores the mind; earth leaves it ill-dignified, peace by silence.',
    symbolism: '',
  },
  'swords-5': {
    expression:
      'Venus in Aquarius brings kindness where the sword needs firmness, so nerve fails in Defeat.',
    context:
      'Nerve to recover is lent by fire and air; earth makes it ill-dignified, a loss that humiliates.',
    symbolism: '',
  },
  'swords-6': {
    expression:
      'Mercury in Aquarius gives the mind a wide, impartial view: Science, truth found without bias.',
    context:
      'Method stays open and warm beside air and fire; earth leaves it ill-dignified, admiring itself.',
    symbolism: '',
  },
  'swords-7': {
    expression:
      'A changeable Moon in Aquarius lets the will drift with each mood: Futility, effort never committed.',
    context:
      'Resolve enough to count comes from air and fire; earth leaves the card ill-dignified, appeasing.',
    symbolism: '',
  },
  'swords-8': {
    expression:
      "Jupiter's broad goodwill is scattered in restless Gemini: Interference, purpose lost to distraction.",
    context:
      'Purpose holds its thread among air and fire; earth makes it ill-dignified, swamped by trifles.',
    symbolism: '',
  },
  'swords-9': {
    expression:
      'Mars in Gemini arms a restless mind against itself, and Cruelty is thought that wounds its thinker.',
    context:
      'Cruelty may become hard self-knowledge beside air and fire; earth leaves it ill-dignified, fanatical.',
    symbolism: '',
  },
  'swords-10': {
    expression:
      "Gemini splits the Sun's clear light into a thousand thoughts, and reason pushed past itself is Ruin.",
    context:
      'The wreck clears ground for new thought amid air and fire; earth makes it ill-dignified, spiteful.',
    symbolism: '',
  },
};
