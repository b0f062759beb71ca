import { randomId } from './ids';

/** Where new records take the moment and their identifiers from; tests pass fixed ones. */
export interface RecordSources {
  now: () => Date;
  randomId: () => string;
}

/** The device's clock and random identifiers, except for any source the caller passes. */
export function recordSources(given: Partial<RecordSources> = {}): RecordSources {
  return { now: given.now ?? (() => new Date()), randomId: given.randomId ?? randomId };
}
