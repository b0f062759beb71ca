// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.
import type { CardText } from '../card';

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
      'Mars in Aries is fire in its own house, will that rules by right of force: Dominion taken at once.',
    context:
      'Beside fire or air the claim is a clean drive to rule; water leaves it ill-dignified, brawling.',
    symbolism: '',
  },
  'wands-3': {
    expression:
      'The Sun exalted in Aries is spring light on a young fire, will settled into honest strength: Virtue.',
    context:
      'Pride is earned among fire and air; water makes it ill-dignified, conceit outrunning the deeds.',
    symbolism: '',
  },
  'wands-4': {
    expression:
      "Venus in Aries tempers the ram's force with gentleness, so the work closes in a finished circle.",
    context:
      'With fire and air near, Completion rests in peace; water leaves it ill-dignified, settled too soon.',
    symbolism: '',
  },
  'wands-5': {
    expression:
      'Saturn in Leo lays a heavy limit on royal fire, and Strife is the blaze straining against its weight.',
    context:
      'Among fire and air the strain tempers the will; water leaves it ill-dignified, a sour quarrel.',
    symbolism: '',
  },
  'wands-6': {
    expression:
      'Jupiter in Leo restores the balance that strife broke, and Victory is fire made generous again.',
    context:
      'Triumph stays open-handed when fire and air are close; water leaves it ill-dignified, gloating.',
    symbolism: '',
  },
  'wands-7': {
    expression:
      'Mars in Leo throws fire into the fight with more courage than plan: Valour against the odds.',
    context:
      'Nerve from fire and a plan from air make the stand count; water leaves it ill-dignified, blind.',
    symbolism: '',
  },
  'wands-8': {
    expression:
      'Mercury in Sagittarius shoots thought like an arrow, energy moving as light and signal: Swiftness.',
    context:
      'Air speeds the rays and fire keeps them bright; water leaves them ill-dignified, haste before sense.',
    symbolism: '',
  },
  'wands-9': {
    expression:
      'The Moon in Sagittarius keeps fire strong through constant change, Strength renewed with every tide.',
    context:
      'Reserves keep flowing with fire or air near; water makes the card ill-dignified and suspicious.',
    symbolism: '',
  },
  'wands-10': {
    expression:
      "Saturn in Sagittarius binds the archer's flight, and Oppression is fire that has lost its aim.",
    context:
      'If fire and air restore its aim, the load can be set down; water leaves it ill-dignified and cruel.',
    symbolism: '',
  },
};
