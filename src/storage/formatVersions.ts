// Every stored or exchanged format carries its version in one field. Reading one runs the steps
// from its version up to the current one before any check, so a check only ever sees the
// current shape. To raise a version: add the step from the one before here, then change the
// schema and the current number.

type Fields = Record<string, unknown>;

/** The version of the device document's shape, its `schema` field. */
export const deviceSchemaVersion = 1;

export interface VersionedFormat {
  /** The field that holds the version. */
  key: string;
  current: number;
  /** The step from each older version to the next; each answers a new object. */
  steps: Readonly<Record<number, (old: Fields) => Fields>>;
  /** The refusal of a version newer than this program knows. */
  newerMessage: string;
}

/**
 * The value in its format's current version, or the same value when it has none or an older one
 * without a step (the check that follows refuses it). Throws for a newer version.
 */
export function upgradeFormat(value: unknown, format: VersionedFormat): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  let upgraded = value as Fields;
  let version = upgraded[format.key];
  if (!Number.isInteger(version)) return value;
  if ((version as number) > format.current) throw new Error(format.newerMessage);
  while ((version as number) < format.current) {
    const step = format.steps[version as number];
    if (!step) return upgraded;
    upgraded = step(upgraded);
    const next = upgraded[format.key];
    // A step that does not move the version on would run for ever.
    if (!Number.isInteger(next) || (next as number) <= (version as number)) {
      throw new Error(`A step from version ${String(version)} did not raise it.`);
    }
    version = next;
  }
  return upgraded;
}
