/**
 * Defines the appearance settings with their limits and converts them to and from stored text.
 * Parsed text passes through normaliseAppearance, which judges each field separately, so one bad
 * field does not discard the others and the result is a complete record.
 */
export const palettes = ['amethyst', 'olive', 'terracotta', 'aegean', 'bronze'] as const;

export type Palette = (typeof palettes)[number];

export type ColourMode = 'dark' | 'light';

export interface AppearanceSettings {
  mode: ColourMode;
  palette: Palette;
  fontSize: number;
}

export const defaultAppearance: AppearanceSettings = {
  mode: 'dark',
  palette: 'amethyst',
  fontSize: 20,
};

export const appearanceKey = 'selvane.appearance.v1';

/**
 * Both ends are inclusive. The check below ignores step, so a stored 17 survives.
 */
export const readingSizeRange = { min: 16, max: 32, step: 2 } as const;

export const appearanceUnavailableMessage =
  'Device storage is unavailable. Appearance changes may not persist.';

export const appearanceSaveFailedMessage = 'Appearance could not be saved on this device.';

function isPalette(value: unknown): value is Palette {
  return palettes.some((palette) => palette === value);
}

/**
 * Numeric text such as "24" fails the type test, and NaN fails both comparisons.
 */
function isReadingSize(value: unknown): value is number {
  return (
    typeof value === 'number' && value >= readingSizeRange.min && value <= readingSizeRange.max
  );
}

/** Each field that is missing, unknown or out of range silently takes its default. */
export function normaliseAppearance(value: unknown): AppearanceSettings {
  // An array passes this test too, but it has none of the named fields and so ends as the
  // defaults.
  const record: Record<string, unknown> =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    mode: record.mode === 'light' ? 'light' : 'dark',
    palette: isPalette(record.palette) ? record.palette : defaultAppearance.palette,
    fontSize: isReadingSize(record.fontSize) ? record.fontSize : defaultAppearance.fontSize,
  };
}

/** A missing record counts as null and yields the defaults; text that is not JSON throws. */
export function parseStoredAppearance(text: string | null): AppearanceSettings {
  return normaliseAppearance(text === null ? null : JSON.parse(text));
}

export function serialiseAppearance({ mode, palette, fontSize }: AppearanceSettings): string {
  // Naming the fields fixes their order and leaves out extra properties.
  return JSON.stringify({ mode, palette, fontSize });
}
