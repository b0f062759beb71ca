/*
 * Covers the path of a custom spread from the form's two texts to the stored document. The form
 * tests check trimming, the limit, ids and blank input; the last test applies the resulting change
 * to a document without a store.
 */
import { describe, expect, it } from 'vitest';
import { emptyDeviceData } from '../storage/deviceData';
import {
  appendCustomSpread,
  canSaveCustomSpread,
  customSpreadFromForm,
  initialPositionsText,
} from './customSpreadSave';

/**
 * Replaces only the random part of the id; the `custom-` prefix still comes from the code under
 * test.
 */
const fixedId = { randomId: () => '0b6f3c1e-8a7d-4b2e-9f10-3c4d5e6f7a8b' };
const lines = (count: number) => Array.from({ length: count }, (_, i) => `Position ${i + 1}`);

describe('customSpreadFromForm', () => {
  it('keeps only the non-blank lines, trimmed and in order, and the trimmed name', () => {
    expect(customSpreadFromForm('  Crossroads ', '\n  Left \n\n \t\nRight\n  ', fixedId)).toEqual({
      spread: {
        id: 'custom-0b6f3c1e-8a7d-4b2e-9f10-3c4d5e6f7a8b',
        name: 'Crossroads',
        labels: ['Left', 'Right'],
      },
    });
  });

  // Twenty labels joined by blank lines make 39 lines yet still pass, while 21 give the error.
  // `toMatchObject` leaves id and name unchecked.
  it.each([
    [20, { spread: { labels: lines(20) } }],
    [21, { error: 'Use up to 20 positions.' }],
  ])('with %i positions gives %j', (count, expected) => {
    // Blank lines between do not count towards the limit.
    expect(customSpreadFromForm('Long', lines(count).join('\n\n'), fixedId)).toMatchObject(
      expected,
    );
  });

  // No sources are passed, so the default random ids are used.
  it('makes a fresh UUID-based id each time, also for the same name', () => {
    const first = customSpreadFromForm('Same', initialPositionsText);
    const second = customSpreadFromForm('Same', initialPositionsText);
    const ids = [first, second].map((draft) => (draft && 'spread' in draft ? draft.spread.id : ''));
    for (const id of ids) {
      expect(id).toMatch(
        /^custom-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
    expect(ids[0]).not.toBe(ids[1]);
  });

  // The button's check and the draft must agree on blank input.
  it.each([
    ['   ', initialPositionsText],
    ['Name', ' \n\n   \n'],
    ['', ''],
  ])('offers no saving for name %j and positions %j', (name, positions) => {
    expect(canSaveCustomSpread(name, positions)).toBe(false);
    expect(customSpreadFromForm(name, positions, fixedId)).toBeUndefined();
  });
});

describe('appendCustomSpread', () => {
  it('adds the spread after the existing ones and leaves the old document untouched', () => {
    const earlier = { id: 'custom-a', name: 'Earlier', labels: ['One'] };
    const later = { id: 'custom-b', name: 'Earlier', labels: ['Two', 'Three'] };
    const doc = { ...emptyDeviceData(), customSpreads: [earlier] };
    const next = appendCustomSpread(later)(doc);
    expect(next.customSpreads).toEqual([earlier, later]);
    expect(doc.customSpreads).toEqual([earlier]);
    // With the old list put back, the new document must equal the old one, which shows that no
    // other field changed.
    expect({ ...next, customSpreads: doc.customSpreads }).toEqual(doc);
  });
});
