// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.
import type { CardText } from '../card';

export const swordsTexts: Readonly<Record<string, CardText>> = {
  'swords-knight': {
    expression: 'Thought turns straight into action, cutting to the heart of a problem at speed.',
    context:
      'Ill-dignified, his attack loses its aim, so the charge is all noise and the blade misses.',
    symbolism:
      'The Knight of Swords is fire of air, the storm wind charging forward, sword and dagger raised as he rides the clouds.',
  },
  'swords-queen': {
    expression:
      'Sharp insight into people and motives arrives honest, quick and careful in its judgement.',
    context:
      "Among harsh neighbours her clarity grows cold, and the sword serves wit at others' cost.",
    symbolism:
      'The Queen of Swords is water of air, the clear medium that carries images, a severed head in her hand and her mask lifted away.',
  },
  'swords-prince': {
    expression:
      'Plans multiply at speed, some brilliant, and each can be taken apart as fast as it was made.',
    context:
      'Where nothing steadies him, the winged children pull every way and the chariot goes nowhere.',
    symbolism:
      'The Prince of Swords is air of air, pure thought that creates and destroys, his chariot pulled by wayward winged children.',
  },
  'swords-princess': {
    expression:
      'Practical wisdom settles a quarrel firmly, with the nerve to handle hard situations.',
    context:
      'Set among adverse cards, her vigilance becomes a need to fight, and cleverness slips into spite.',
    symbolism:
      'The Princess of Swords is earth of air, the fixing of volatile thought, defending an altar against a darkened sky.',
  },
  'swords-1': {
    expression:
      'A clarifying idea cuts through confusion and gives you the word for what you want.',
    context: 'Turned by its neighbours, the newly sharpened mind wounds more than it clears.',
    symbolism: '',
  },
  'swords-2': {
    expression: 'A truce of the mind leaves room to reflect and decide without pressure.',
    context:
      'Calm becomes a stand-off when the neighbours disagree, and decisions wait until it is too late.',
    symbolism: '',
  },
  'swords-3': {
    expression: 'A painful truth is seen plainly, a sorrow that hurts but brings understanding.',
    context: 'In a harsh setting the sorrow spreads, feeding quarrels and bitter separations.',
    symbolism: '',
  },
  'swords-4': {
    expression: 'A pause is negotiated, giving time to rest and recover under agreed rules.',
    context:
      'The pause can sink into stagnation when ill-dignified, a peace kept by never raising what matters.',
    symbolism: '',
  },
  'swords-5': {
    expression: 'Nerve fails at the crucial moment, and a contest is given up or lost.',
    context:
      'Where neighbours weigh against it, loss turns into humiliation and a slide into treachery.',
    symbolism: '',
  },
  'swords-6': {
    expression: 'Research and clear thinking solve a problem that seemed to have no answer.',
    context:
      'Method loses its warmth when ill-dignified, and the mind admires its own cleverness too much.',
    symbolism: '',
  },
  'swords-7': {
    expression: 'Half-measures win a little ground but cannot carry the day.',
    context:
      'Unsteadied by the cards near it, the wavering deepens into appeasement and promises no one means.',
    symbolism: '',
  },
  'swords-8': {
    expression: 'Delays and small obstacles multiply, and focus is hard to hold.',
    context:
      'With adverse cards near, trifles swamp the purpose and energy leaks into pointless business.',
    symbolism: '',
  },
  'swords-9': {
    expression: 'Worry, guilt and sleepless self-reproach take over thinking for a time.',
    context: "Set badly, the mind's cruelty looks outward too, hardening into a fanatic certainty.",
    symbolism: '',
  },
  'swords-10': {
    expression: 'A structure of thought or a plan falls apart and has to be rebuilt from scratch.',
    context:
      'Beside hostile cards the damage spreads, and intellect mocks what feeling might have mended.',
    symbolism: '',
  },
};
