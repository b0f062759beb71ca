// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.
import type { CardText } from '../card';

export const wandsTexts: Readonly<Record<string, CardText>> = {
  'wands-knight': {
    expression:
      'Bold starts and sudden action come with energy enough for a rush, though seldom for the long haul.',
    context:
      'Pressed by bad company, his fire turns savage and narrow, spending itself in violence and contempt.',
    symbolism:
      'The Knight of Wands is fire of fire, the lightning flash of pure will riding forth on a rearing black horse.',
  },
  'wands-queen': {
    expression: 'Influence works through attraction and patient warmth rather than through orders.',
    context:
      'Slighted or badly placed, she broods, and her fire keeps grudges that flare up without warning.',
    symbolism:
      'The Queen of Wands is water of fire, the fluid brilliance of flame held steady, her leopard at rest beneath her hand.',
  },
  'wands-prince': {
    expression:
      'Daring plans move fast, carried along by humour, pride and a taste for the grand gesture.',
    context:
      'With weak support his speed becomes swagger, and pride hardens into scorn for the slow.',
    symbolism:
      'The Prince of Wands is air of fire, riding a chariot of flame drawn by a lion and fanning the will into motion.',
  },
  'wands-princess': {
    expression: 'Courage comes in flashes, bright impulses of ambition and a readiness to dare.',
    context:
      'Poorly placed, the daring is all show, and her ardour flickers out or turns on those close by.',
    symbolism:
      'The Princess of Wands is earth of fire, a flame made solid, dancing over an altar crowned with the head of a ram.',
  },
  'wands-1': {
    expression: 'Vitality surges and wants somewhere to go, so a project or a passion begins.',
    context:
      'If the cards around it are weak, the first flare burns out and leaves no trace of its heat.',
    symbolism: '',
  },
  'wands-2': {
    expression: 'Ambition wakes and reaches for more territory, driven by a plain need to act.',
    context:
      'Ill-placed, the urge to prevail becomes belligerence, picking fights for the pleasure of it.',
    symbolism: '',
  },
  'wands-3': {
    expression: 'Plans made in good faith begin to take hold, and the effort feels right.',
    context:
      'When the surrounding cards weigh against it, pride swells past the work and claims more than it does.',
    symbolism: '',
  },
  'wands-4': {
    expression: 'The stage is properly finished, with time left to celebrate and settle in.',
    context:
      'Feebly supported, the settlement comes too soon, and comfort covers work left undone.',
    symbolism: '',
  },
  'wands-5': {
    expression: 'Competition sharpens energy, and obstacles are met head on in open contest.',
    context:
      'Where the neighbours add weight, contest turns to quarrel and a grinding, joyless rivalry.',
    symbolism: '',
  },
  'wands-6': {
    expression: 'Good news or public recognition comes after work that earned it.',
    context: 'Badly set, the triumph goes to the head, gloating over a prize that soon fades.',
    symbolism: '',
  },
  'wands-7': {
    expression: 'You hold your ground against several challenges at once and win by nerve.',
    context:
      'Bravado takes over in a weak position, and every fight is joined without asking if it matters.',
    symbolism: '',
  },
  'wands-8': {
    expression: 'Messages, journeys or results arrive swiftly, and the way ahead clears.',
    context:
      'Set among jarring cards, haste outruns sense and words fly before they are thought through.',
    symbolism: '',
  },
  'wands-9': {
    expression: 'Resilience shows after strain: health returns and reserves are there when needed.',
    context:
      'Under adverse neighbours the stamina turns wary, and defence becomes suspicion of everyone.',
    symbolism: '',
  },
  'wands-10': {
    expression: 'Burdens pile up, and the effort goes on long after it has stopped serving anyone.',
    context:
      'With hostile cards around it, the load turns cruel, and force falls on those who cannot answer.',
    symbolism: '',
  },
};
