/*
 * Checks the small texts and the typed page number that go with a page, each as a table of inputs
 * and exact results. Absent and empty values are tried side by side, because both must show
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { parsePageField, sourceLabelText, textStatusLine } from './pageDetails';

describe('parsePageField', () => {
  // Digits alone pass the pattern, so "1e2" and " 4" fail although Number would read them as 100
  // and 4; "0" passes it and is dropped by the lower bound.
  it.each([
    ['1', 1],
    ['14', 14],
    ['250', 250],
    ['007', 7],
    ['0', undefined],
    ['', undefined],
    ['2.5', undefined],
    ['-3', undefined],
    ['1e2', undefined],
    [' 4', undefined],
  ])('%j gives %s', (value, page) => {
    expect(parsePageField(value)).toBe(page);
  });
});

describe('sourceLabelText', () => {
  it.each([
    ['xii', ' · source label xii'],
    ['14', ''],
    ['', ''],
    [undefined, ''],
  ])('page 14 labelled %j shows %j', (label, text) => {
    // The label "14" on page 14 repeats the number and so adds no text.
    expect(sourceLabelText({ number: 14, text: '', label }, 14)).toBe(text);
  });
});

describe('textStatusLine', () => {
  it.each([
    ['image-only', true],
    ['needs-review', true],
    ['verified', false],
    ['extracted', false],
    ['', false],
    [undefined, false],
  ])('quality %j shows a status line: %s', (quality, shown) => {
    const line = textStatusLine({ number: 1, text: '', quality });
    expect(line).toBe(
      shown
        ? `Text status: ${quality}. Check the original page for any uncertain wording or diagrams.`
        : undefined,
    );
  });
});
