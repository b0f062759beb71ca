// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.
import type { CardText } from '../card';

/**
 * Reached in two ways: `cardCatalogue` merges it at load, and the `cups` loader behind
 * `loadCardTexts` imports it on demand and reads it by this export name, so a rename has to be
 * made in both. Keys are full card identifiers; a listed cup without one makes the catalogue's
 * load throw. `expression` and `context` become the two facets and so enter the text behind
 * `sourceHash`: for `cups-5` its second line starts "Expression: Mars in Scorpio" and its third
 * "Context & conditions: Loss is mourned". `symbolism` is carried separately, and editing it
 * leaves that text unchanged.
 */
export const cupsTexts: Readonly<Record<string, CardText>> = {
  'cups-knight': {
    expression:
      'An offer of love or art is made with real grace, if little thought for what follows.',
    context:
      'Water and earth give his ardour grace and depth; fire leaves him ill-dignified, charm dodging truth.',
    symbolism:
      'The Knight of Cups is fire of water, the sudden rush of rain and springs, riding a white horse with his cup held out over the sea.',
  },
  'cups-queen': {
    expression: 'Deep sympathy mirrors others so clearly that they see themselves anew.',
    context:
      "Beside water or earth her mirror stays clear; fire makes her ill-dignified, lost in others' images.",
    symbolism:
      'The Queen of Cups is water of water, the still lake that reflects without distortion, her own image veiled in light.',
  },
  'cups-prince': {
    expression:
      'Artistic or emotional power is shown sparingly, with an intensity that others sense.',
    context:
      'His intensity serves art beside water and earth; fire leaves him ill-dignified, ruthless under calm.',
    symbolism:
      'The Prince of Cups is air of water, vapour and volatile feeling, his chariot drawn by an eagle, the bird of Scorpio.',
  },
  'cups-princess': {
    expression:
      'Kindness shows itself in small, imaginative acts, and romance feels entirely natural.',
    context:
      'Her kindness takes form among water and earth; fire leaves her ill-dignified, adrift in reverie.',
    symbolism:
      'The Princess of Cups is earth of water, feeling given form, dancing on the foam with a turtle rising from her shell cup.',
  },
  'cups-1': {
    expression: 'Love is received as a gift, an emotional renewal that leaves room for more.',
    context:
      'Water fills the grail and earth gives it hold; fire leaves it ill-dignified, flooded to no purpose.',
    symbolism: '',
  },
  'cups-2': {
    expression:
      "Venus in Cancer sets love in the Moon's own sign, and Love is two natures giving equally.",
    context:
      'The exchange stays equal amid water and earth; fire makes it ill-dignified, mere infatuation.',
    symbolism: '',
  },
  'cups-3': {
    expression:
      'Mercury in Cancer keeps the fruit of love moving, and Abundance grows by being shared round.',
    context:
      'Plenty is enjoyed well with water or earth near; fire leaves it ill-dignified, squandered in excess.',
    symbolism: '',
  },
  'cups-4': {
    expression:
      'The Moon at home in Cancer rests in its own waters, and Luxury is feeling so at ease it stops moving.',
    context:
      'Ease is a real rest among water and earth; ill-dignified by fire, luxury frets over what it may lose.',
    symbolism: '',
  },
  'cups-5': {
    expression:
      'Mars in Scorpio stirs still water to violence, and the pleasure counted on is lost: Disappointment.',
    context:
      'Loss is mourned and let go beside water or earth; fire leaves it ill-dignified, nursing a grudge.',
    symbolism: '',
  },
  'cups-6': {
    expression:
      'The Sun in Scorpio lights the deepest water from within, and Pleasure is desire met in full vigour.',
    context:
      'Pleasure stays wholesome amid water and earth; fire makes it ill-dignified, craving past enough.',
    symbolism: '',
  },
  'cups-7': {
    expression:
      'Venus in Scorpio, her detriment, drives love toward excess, and Debauch is desire drowning in dreams.',
    context:
      'At best, water or earth keeps the dream as art; fire leaves it ill-dignified, a rotting self-deceit.',
    symbolism: '',
  },
  'cups-8': {
    expression:
      'Saturn in Pisces lays cold weight on the most fluid sign, and Indolence is feeling too heavy to move.',
    context:
      'Weariness can rest and mend amid water and earth; fire makes it ill-dignified, toil for the dead.',
    symbolism: '',
  },
  'cups-9': {
    expression:
      'Jupiter in Pisces, his own sign, gives water its greatest good: Happiness spread to all around it.',
    context:
      'Joy stays open-handed with water or earth beside it; fire leaves it ill-dignified, spilt in waste.',
    symbolism: '',
  },
  'cups-10': {
    expression:
      'Mars in Pisces stirs a cup already full, and Satiety is pleasure complete and already disturbed.',
    context:
      'Fullness rests in peace a while among water and earth; fire makes it ill-dignified, sated to disgust.',
    symbolism: '',
  },
};
