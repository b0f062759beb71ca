import { referenceSiteBase } from '../catalogue/buildSettings';

/** A built-in spread; `source` links to a page of the reference website with a similar layout. */
export interface SpreadTemplate {
  id: string;
  name: string;
  labels: string[];
  description: string;
  source?: string;
}

const oneCardReflection: SpreadTemplate = {
  id: 'one',
  name: 'One-card reflection',
  labels: ['Reflection'],
  description:
    'A reflection template of Selvane’s own: one card to sit with, for a question of the day or a single theme you want to look at more closely.',
};

export const spreadTemplates: readonly SpreadTemplate[] = [
  oneCardReflection,
  {
    id: 'three',
    name: 'Past · Present · Future',
    labels: ['Past', 'Present', 'Future'],
    description:
      'The reference website shows the same three-position layout. Take the positions as prompts for reflection, not as fixed predictions.',
    source: `${referenceSiteBase}?deck=ostrevy&drawrandom=1&show777=0`,
  },
  {
    id: 'tree',
    name: 'Tree of Life reflection',
    labels: [
      '1 · Kether — originating impulse',
      '2 · Chokmah — first expression',
      '3 · Binah — understanding',
      '4 · Chesed — established form',
      '5 · Geburah — disturbance',
      '6 · Tiphareth — balance',
      '7 · Netzach — exposed weakness',
      '8 · Hod — response',
      '9 · Yesod — concentration',
      '10 · Malkuth — material outcome',
    ],
    description:
      'A reflection template of Selvane’s own, built on the website’s number-group themes from Kether to Malkuth. It is neither a historical spread nor the fifth operation of the Opening of the Key.',
    source: `${referenceSiteBase}?deck=ostrevy&key=1&show777=0`,
  },
];

/** The built-in template with that id, or the one-card reflection for any other id. */
export function spreadTemplateOrDefault(id: string): SpreadTemplate {
  return spreadTemplates.find((template) => template.id === id) ?? oneCardReflection;
}

/** Whether every label already begins with its position number ("1 · Kether — …"). */
export function labelsCarryNumbers(labels: readonly string[]): boolean {
  return labels.every((label, index) => label.startsWith(`${index + 1} · `));
}
