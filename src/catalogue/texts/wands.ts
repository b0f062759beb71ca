// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.
import type { CardText } from '../card';

/**
 * Provides the wording for the suit of Wands, keyed by "wands-" and either a lower-case court rank
 * or a number from 1 to 10. Fire and air strengthen these cards in the context lines, and water is
 * what leaves them ill-dignified. The numbered expressions from 2 onwards move through Aries, Leo
 * and Sagittarius in blocks of three, so the 5 opens the Leo block with Saturn and the 8 opens the
 * Sagittarius block with Mercury. Some lines lean on a neighbour: the 6 mentions the Five and the
 * 7 mentions the Six, so a change to one can affect the sense of the next.
 */
export const wandsTexts: Readonly<Record<string, CardText>> = {
  'wands-knight': {
    expression:
      'Bold starts and sudden action come with energy enough for a rush, though seldom for the long haul.',
    context:
      'Fire doubled, he runs true with fire or air beside him; water leaves him ill-dignified and savage.',
    symbolism:
      'The Knight of Wands is fire of fire, the lightning flash of pure will riding forth on a rearing black horse.',
  },
  'wands-queen': {
    expression: 'Influence works through attraction and patient warmth rather than through orders.',
    context:
      'Her warmth draws others in among fire and air; water makes her ill-dignified, brooding on grudges.',
    symbolism:
      'The Queen of Wands is water of fire, the fluid brilliance of flame held steady, her leopard at rest beneath her hand.',
  },
  'wands-prince': {
    expression:
      'Daring plans move fast, carried along by humour, pride and a taste for the grand gesture.',
    context:
      'Fanned by air and fed by fire, his exploits stay noble; water leaves him ill-dignified, a braggart.',
    symbolism:
      'The Prince of Wands is air of fire, riding a chariot of flame drawn by a lion and fanning the will into motion.',
  },
  'wands-princess': {
    expression: 'Courage comes in flashes, bright impulses of ambition and a readiness to dare.',
    context:
      'Her daring has real heat beside fire and air; water leaves her ill-dignified, all show and soon out.',
    symbolism:
      'The Princess of Wands is earth of fire, a flame made solid, dancing over an altar crowned with the head of a ram.',
  },
  'wands-1': {
    expression: 'Vitality surges and wants somewhere to go, so a project or a passion begins.',
    context:
      'The torch blazes when fire feeds it and air fans it; water leaves it ill-dignified, a flare soon out.',
    symbolism: '',
  },
  'wands-2': {
    expression:
      'Mars rules Aries, so fire meets no resistance here, and Dominion is will taking command by right.',
    context:
      'Beside fire or air the claim is a clean drive to rule; water leaves it ill-dignified, brawling.',
    symbolism: '',
  },
  'wands-3': {
    expression:
      "The Sun is exalted in Aries, where the year's light begins: Virtue, strength that hides nothing.",
    context:
      'Pride is earned among fire and air; water makes it ill-dignified, conceit outrunning the deeds.',
    symbolism: '',
  },
  'wands-4': {
    expression:
      'Venus in Aries, the sign of Mars, gives fire grace enough to finish: Completion, a work made whole.',
    context:
      'With fire and air near, Completion rests in peace; water leaves it ill-dignified, settled too soon.',
    symbolism: '',
  },
  'wands-5': {
    expression:
      "Saturn, slow and cold, sits in Leo's royal fire, and Strife is the clash of that weight with pride.",
    context:
      'Among fire and air the strain tempers the will; water leaves it ill-dignified, a sour quarrel.',
    symbolism: '',
  },
  'wands-6': {
    expression:
      'Jupiter in Leo brings fire back into balance after the Five: Victory as harmony, not conquest.',
    context:
      'Triumph stays open-handed when fire and air are close; water leaves it ill-dignified, gloating.',
    symbolism: '',
  },
  'wands-7': {
    expression:
      'Mars in Leo makes fire fight on alone, and Valour is courage that has outrun the order of the Six.',
    context:
      'Nerve from fire and a plan from air make the stand count; water leaves it ill-dignified, blind.',
    symbolism: '',
  },
  'wands-8': {
    expression:
      "Mercury in Sagittarius gives the archer's fire a messenger's speed: Swiftness, force sent far.",
    context:
      'Air speeds the rays and fire keeps them bright; water leaves them ill-dignified, haste before sense.',
    symbolism: '',
  },
  'wands-9': {
    expression:
      "The Moon in Sagittarius lends its tides to the archer's fire: Strength that lies in renewal.",
    context:
      'Reserves keep flowing with fire or air near; water makes the card ill-dignified and suspicious.',
    symbolism: '',
  },
  'wands-10': {
    expression:
      "Saturn in Sagittarius weighs on the archer's free flight, and Oppression is force too heavy to fly.",
    context:
      'If fire and air restore its aim, the load can be set down; water leaves it ill-dignified and cruel.',
    symbolism: '',
  },
};
