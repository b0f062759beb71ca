/*
 * Pins down how the stored appearance record is read, cleaned up and written. Unusable fields fall
 * back to their defaults one by one, while text that is not JSON throws instead of yielding
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultAppearance,
  normaliseAppearance,
  parseStoredAppearance,
  serialiseAppearance,
} from './appearance';

describe('parseStoredAppearance', () => {
  // Each row gives a case name, the stored text and the expected settings. Sizes are neither
  // rounded nor converted: 15.9 is refused rather than read as 16, and the text "24" is refused
  // although the number 24 would pass. An odd 17 is kept, because only the range is checked.
  it.each([
    ['no record', null, defaultAppearance],
    ['JSON null', 'null', defaultAppearance],
    [
      'a stored light record',
      '{"mode":"light","palette":"aegean","fontSize":24}',
      { mode: 'light', palette: 'aegean', fontSize: 24 },
    ],
    [
      'capital mode, unknown palette, size 40',
      '{"mode":"DARK","palette":"crimson","fontSize":40}',
      defaultAppearance,
    ],
    ['capital LIGHT', '{"mode":"LIGHT"}', defaultAppearance],
    ['smallest size', '{"fontSize":16}', { ...defaultAppearance, fontSize: 16 }],
    ['largest size', '{"fontSize":32}', { ...defaultAppearance, fontSize: 32 }],
    ['odd size', '{"fontSize":17}', { ...defaultAppearance, fontSize: 17 }],
    ['just below range', '{"fontSize":15.9}', defaultAppearance],
    ['just above range', '{"fontSize":33}', defaultAppearance],
    ['size as text', '{"fontSize":"20"}', defaultAppearance],
    ['size as text in range', '{"fontSize":"24"}', defaultAppearance],
    ['a bare number', '7', defaultAppearance],
    ['an array', '["light","bronze",28]', defaultAppearance],
  ])('%s', (_case, text, expected) => {
    expect(parseStoredAppearance(text)).toEqual(expected);
  });

  it('throws on text that is not JSON', () => {
    expect(() => parseStoredAppearance('{mode:')).toThrow(SyntaxError);
  });
});

describe('normaliseAppearance', () => {
  it('keeps only the three known fields', () => {
    expect(
      normaliseAppearance({ mode: 'light', palette: 'olive', fontSize: 18, extra: 1 }),
    ).toEqual({
      mode: 'light',
      palette: 'olive',
      fontSize: 18,
    });
  });
});

describe('serialiseAppearance', () => {
  it('writes the fields in record order whatever order the object has', () => {
    // The keys are deliberately in reverse order, and toBe compares the exact string, so a change
    // of field order in the output fails here.
    const settings = { fontSize: 28, palette: 'bronze', mode: 'light' } as const;
    expect(serialiseAppearance(settings)).toBe('{"mode":"light","palette":"bronze","fontSize":28}');
  });
});
