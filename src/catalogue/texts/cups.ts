// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.
import type { CardText } from '../card';

export const cupsTexts: Readonly<Record<string, CardText>> = {
  'cups-knight': {
    expression:
      'An offer of love or art is made with real grace, if little thought for what follows.',
    context:
      'Amid discordant cards his grace goes limp, and charm becomes a way of avoiding what is true.',
    symbolism:
      'The Knight of Cups is fire of water, the sudden rush of rain and springs, riding a white horse with his cup held out over the sea.',
  },
  'cups-queen': {
    expression: 'Deep sympathy mirrors others so clearly that they see themselves anew.',
    context:
      'Because she mirrors all, ill neighbours fill her with their images until she loses her own shape.',
    symbolism:
      'The Queen of Cups is water of water, the still lake that reflects without distortion, her own image veiled in light.',
  },
  'cups-prince': {
    expression:
      'Artistic or emotional power is shown sparingly, with an intensity that others sense.',
    context:
      'Badly supported, the calm masks a ruthless will, and his feelings serve his own ends alone.',
    symbolism:
      'The Prince of Cups is air of water, vapour and volatile feeling, his chariot drawn by an eagle, the bird of Scorpio.',
  },
  'cups-princess': {
    expression:
      'Kindness shows itself in small, imaginative acts, and romance feels entirely natural.',
    context:
      'Undermined by her neighbours, she retreats into reverie and lets others carry what is hers.',
    symbolism:
      'The Princess of Cups is earth of water, feeling given form, dancing on the foam with a turtle rising from her shell cup.',
  },
  'cups-1': {
    expression: 'Love is received as a gift, an emotional renewal that leaves room for more.',
    context:
      'Set in bad company, the open cup takes in everything and sentiment floods it to no purpose.',
    symbolism: '',
  },
  'cups-2': {
    expression: 'Friendship or partnership forms or is renewed, and rests in easy balance.',
    context:
      'Badly dignified, devotion slides into infatuation, or two people lose themselves in each other.',
    symbolism: '',
  },
  'cups-3': {
    expression: 'Gatherings and hospitality thrive, and good fortune is shared around the table.',
    context:
      'When ill supported, the overflow is squandered, and pleasure curdles in the very midst of plenty.',
    symbolism: '',
  },
  'cups-4': {
    expression: 'Emotional security is settled and comfortable, though nothing new is stirring.',
    context: 'Crowded by weak cards, comfort becomes stupor, and ease slackens into boredom.',
    symbolism: '',
  },
  'cups-5': {
    expression:
      'A hope falls through, and the feeling bound up with it must be mourned and let go.',
    context:
      'Disappointment feeds on itself when ill-dignified, turning resentment into a lasting grudge.',
    symbolism: '',
  },
  'cups-6': {
    expression: 'Joy comes back, quiet and healthy, after a time of dryness or strain.',
    context:
      'Enjoyment grows complacent in poor company and takes for granted what it has been given.',
    symbolism: '',
  },
  'cups-7': {
    expression:
      'Temptation and fantasy gather, a dream that feels like desire but feeds only on itself.',
    context:
      'Thrown in with weak neighbours, the dream becomes a habit of self-deceit that rots what it touches.',
    symbolism: '',
  },
  'cups-8': {
    expression: 'Weariness sets in, and a relationship or task no longer holds the heart.',
    context:
      'Ill-aspected, lethargy becomes a habit of pouring effort into what has long since died.',
    symbolism: '',
  },
  'cups-9': {
    expression: 'Wishes come true, and health and goodwill are in plentiful supply.',
    context:
      'Contentment turns smug among adverse cards, pleased with itself and closed to others.',
    symbolism: '',
  },
  'cups-10': {
    expression: 'Home and lasting affection are enjoyed, with a wish to share them widely.',
    context:
      'When poorly dignified, completeness breeds restlessness and a craving to break the calm.',
    symbolism: '',
  },
};
