// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.
import type { CardText } from '../card';

/**
 * Holds the wording for the suit of Disks as plain data, looked up by a key made of "disks-" and a
 * court rank in lower case or a number from 1 to 10. The context lines follow one rule: earth and
 * water support the card, and air leaves it ill-dignified. From 2 to 10 the expression lines run
 * through three signs, three cards each: Capricorn for 2 to 4, Taurus for 5 to 7, Virgo for 8 to
 * 10. The Record type accepts any string as a key, so a misspelt one compiles and yields undefined
 * at run time.
 */
export const disksTexts: Readonly<Record<string, CardText>> = {
  'disks-knight': {
    expression:
      'Steady effort over a long season brings in a real harvest, through work rather than wit.',
    context:
      'His toil bears a full crop with earth or water near; air leaves him ill-dignified, a plodding drudge.',
    symbolism:
      'The Knight of Disks is fire of earth, the heat that swells the grain, riding a heavy horse with a flail in hand.',
  },
  'disks-queen': {
    expression:
      'Practical affection tends whatever grows under her hand and asks little in return.',
    context:
      'Her patience is fruitful when earth and water are near; air leaves her ill-dignified, sullen.',
    symbolism:
      'The Queen of Disks is water of earth, the moisture that soaks into the soil, seated beside her goat at the edge of the desert.',
  },
  'disks-prince': {
    expression: 'Management and craft bear fruit through steady method and an eye for resources.',
    context:
      'Method yields solid fruit amid earth and water; air makes him ill-dignified, blind to all but use.',
    symbolism:
      'The Prince of Disks is air of earth, the wind that carries the seed, his chariot drawn by a bull through fertile fields.',
  },
  'disks-princess': {
    expression: 'Something real is ripening within, carried with generosity and patient strength.',
    context:
      'The promise comes to birth beside earth or water; air leaves her ill-dignified, lost to inertia.',
    symbolism:
      'The Princess of Disks is earth of earth, the womb of matter, standing in a sacred grove with the rose disk at her side.',
  },
  'disks-1': {
    expression:
      'A practical opening has body in it, a material seed with room to grow into something of use.',
    context:
      "Earth and water root the seed; air leaves it ill-dignified, kept inert by its holder's fear of loss.",
    symbolism: '',
  },
  'disks-2': {
    expression:
      'Jupiter in Capricorn keeps growth turning within hard limits, and Change is matter renewed by rhythm.',
    context:
      'Exchange keeps its rhythm amid earth and water; air leaves it ill-dignified, every shift upsetting.',
    symbolism: '',
  },
  'disks-3': {
    expression:
      'Mars, exalted in Capricorn, is energy at its most constructive, and Works is effort built to a plan.',
    context:
      'With earth and water near, building goes to plan; air makes it ill-dignified, a grind for small ends.',
    symbolism: '',
  },
  'disks-4': {
    expression:
      'Capricorn holds the Sun at its lowest and firmest, and Power is rule kept by law and guarded walls.',
    context:
      'Walls make a safe home beside earth or water; ill-dignified by air, security turns to a siege of one.',
    symbolism: '',
  },
  'disks-5': {
    expression:
      'Mercury is slowed in heavy Taurus, and Worry is a quick mind stuck turning one strain over and over.',
    context:
      'Strain turns to patient work beside earth and water; air leaves it ill-dignified, worry eating all.',
    symbolism: '',
  },
  'disks-6': {
    expression:
      'The Moon, exalted in Taurus, brings a season to ripeness: Success that is real but waxes and wanes.',
    context:
      'Plenty is shared fairly with earth or water near; air makes it ill-dignified, luck flaunted, spent.',
    symbolism: '',
  },
  'disks-7': {
    expression:
      'Saturn in Taurus is cold weight on patient earth: Failure, effort given up before the crop is in.',
    context:
      'A late crop may still be saved amid earth and water; air leaves it ill-dignified, dropped in sloth.',
    symbolism: '',
  },
  'disks-8': {
    expression:
      "Virgo's Sun gives attention to each small thing: Prudence, the care that makes a modest crop secure.",
    context:
      'Patient care brings fruit to ripeness beside earth or water; air makes it ill-dignified and miserly.',
    symbolism: '',
  },
  'disks-9': {
    expression:
      'Venus in Virgo marries charm with care, and Gain is earned fortune that draws more to itself.',
    context:
      'Gains keep growing honestly among earth and water; air leaves them ill-dignified, envious of luck.',
    symbolism: '',
  },
  'disks-10': {
    expression:
      'Mercury, at home in Virgo, keeps the fortune in circulation, for Wealth that stops moving decays.',
    context:
      'Riches serve well when earth or water lies beside them; air makes them ill-dignified, idle and dull.',
    symbolism: '',
  },
};
