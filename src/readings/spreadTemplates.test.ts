/*
 * Pins the built-in spreads' ids, names, labels and links, and checks the helper that tells
 * numbered labels from plain ones. The expected tree labels are a separate copy in the test
 * readings, so a change of wording must be made in both places.
 */
import { describe, expect, it } from 'vitest';
import { referenceSiteBase } from '../catalogue/buildSettings';
import { labelsCarryNumbers, spreadTemplates } from './spreadTemplates';
import { treeLabels } from './testing/testReadings';

describe('spreadTemplates', () => {
  it('offers the three built-in spreads in order', () => {
    expect(spreadTemplates.map(({ id, name }) => [id, name])).toEqual([
      ['one', 'One-card reflection'],
      ['three', 'Past · Present · Future'],
      ['tree', 'Tree of Life reflection'],
    ]);
  });

  it('separates the tree labels with a spaced middle dot and em dash', () => {
    const tree = spreadTemplates.find((template) => template.id === 'tree');
    expect(tree?.labels).toEqual(treeLabels);
    for (const label of tree?.labels ?? []) {
      // The escapes fix the exact characters, so a plain hyphen in place of the dash fails.
      expect(label).toMatch(/^\d+ \u00b7 \S+ \u2014 \S/);
    }
    expect(spreadTemplates[1]?.name).toMatch(/^Past \u00b7 Present \u00b7 Future$/);
  });

  it.each([
    ['one', false],
    ['three', false],
    ['tree', true],
  ])('tells whether the %s labels carry their own numbers', (id, numbered) => {
    const template = spreadTemplates.find((candidate) => candidate.id === id);
    // An empty list counts as numbered, so a missing one or three template fails here too.
    expect(labelsCarryNumbers(template?.labels ?? [])).toBe(numbered);
  });

  it('does not take a label that starts with another number for its own', () => {
    // Index 0 needs the prefix "1 · " but finds "2 · ", so the answer is false.
    expect(labelsCarryNumbers(['2 · Chokmah', '1 · Kether'])).toBe(false);
  });

  it('links the website layouts under the reference address', () => {
    expect(spreadTemplates.map((template) => template.source)).toEqual([
      undefined,
      `${referenceSiteBase}?deck=ostrevy&drawrandom=1&show777=0`,
      `${referenceSiteBase}?deck=ostrevy&key=1&show777=0`,
    ]);
  });
});
