// An edit of a record as the fields it changed, so it can be laid over the record the document
// holds by the time it is stored: another tab's change of other fields stays.

type Fields = Record<string, unknown>;

export interface FieldEdit {
  set: Fields;
  unset: string[];
}

/** The fields `after` changed from `before`, copied so the stored record stays apart. */
export function fieldEdit<T extends object>(before: T, after: T): FieldEdit {
  const was = before as Fields;
  const now = after as Fields;
  const set = Object.fromEntries(
    Object.entries(now)
      .filter(([key, value]) => was[key] !== value)
      .map(([key, value]) => [key, structuredClone(value)]),
  );
  return { set, unset: Object.keys(was).filter((key) => !Object.hasOwn(now, key)) };
}

export function withFieldEdit<T extends object>(stored: T, { set, unset }: FieldEdit): T {
  const edited: Fields = { ...stored, ...set };
  for (const key of unset) delete edited[key];
  return edited as T;
}
