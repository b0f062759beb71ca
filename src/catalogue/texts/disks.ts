// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.
import type { CardText } from '../card';

export const disksTexts: Readonly<Record<string, CardText>> = {
  'disks-knight': {
    expression:
      'Steady effort over a long season brings in a real harvest, through work rather than wit.',
    context:
      'Among poor cards his patience sinks into plodding toil that sees no further than the next furrow.',
    symbolism:
      'The Knight of Disks is fire of earth, the energy of growth in the fields, riding a heavy horse with a flail in hand.',
  },
  'disks-queen': {
    expression: 'Practical affection tends bodies, homes and gardens, asking little in return.',
    context: 'Left without support, her calm sinks into a sullen acceptance of whatever comes.',
    symbolism:
      'The Queen of Disks is water of earth, the waters that make land fertile, seated beside her goat as the desert turns green.',
  },
  'disks-prince': {
    expression: 'Management and craft bear fruit through steady method and an eye for resources.',
    context:
      'Boxed in by adverse cards, he plods on, blind to anything that cannot be used at once.',
    symbolism:
      'The Prince of Disks is air of earth, the breath that ripens matter, his chariot drawn by a bull through fertile fields.',
  },
  'disks-princess': {
    expression: 'Something real is about to emerge, carried with generosity and patient strength.',
    context:
      'Against difficult neighbours the promise stays dormant, and growth is lost to inertia.',
    symbolism:
      'The Princess of Disks is earth of earth, the womb of matter, standing in a sacred grove with the rose disk at her side.',
  },
  'disks-1': {
    expression: 'A practical opening arrives with body in it, money, health or work that can grow.',
    context:
      'Weighed down by the fear of losing it, the material seed stays inert among poor cards.',
    symbolism: '',
  },
  'disks-2': {
    expression: 'Demands are juggled, and fortunes rise and fall without losing their balance.',
    context:
      'The rhythm slips when the cards around it are poor, and every shift upsets what held steady.',
    symbolism: '',
  },
  'disks-3': {
    expression: 'Skilled, practical work moves forward through collaboration and clear roles.',
    context: 'When weak neighbours prevail, building shrinks to grind, narrow and self-interested.',
    symbolism: '',
  },
  'disks-4': {
    expression: 'Resources and boundaries are secure and under firm control.',
    context: 'Ill-favoured, security turns into a siege of one, hoarding what it ought to share.',
    symbolism: '',
  },
  'disks-5': {
    expression: 'Financial stress or health worries keep a restless mind circling them.',
    context:
      'Badly placed, worry becomes the whole of life, dwelling on losses that may never come.',
    symbolism: '',
  },
  'disks-6': {
    expression: 'Prosperity arrives with fair returns and the means to be generous.',
    context: 'Surrounded by adverse cards, good luck is flaunted or spent and soon drains away.',
    symbolism: '',
  },
  'disks-7': {
    expression: 'Effort goes unrewarded for now, and the crop looks lost.',
    context:
      'Under hostile influence, discouragement turns to sloth and plans are dropped at the first setback.',
    symbolism: '',
  },
  'disks-8': {
    expression: 'Attention to detail and the learning of a craft pay off by degrees.',
    context:
      'Care narrows into penny-pinching when badly placed, and caution keeps anything from growing.',
    symbolism: '',
  },
  'disks-9': {
    expression: 'Income, comfort or favour increases as the rewards of effort build.',
    context: 'Among jarring cards, gain breeds envy and a hunger for luck rather than labour.',
    symbolism: '',
  },
  'disks-10': {
    expression: 'Wealth and lasting security are in hand and put to use.',
    context: 'Ill-placed, riches sit idle and dull, heaped up with no purpose to serve.',
    symbolism: '',
  },
};
