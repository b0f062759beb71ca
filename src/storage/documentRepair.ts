import * as v from 'valibot';
import { localDateKey } from '../shared/localDate';
import { datePattern } from './recordSchemas';

// A stored document is never refused for a field of the wrong type: an optional one is dropped,
// a required one takes its factory value, a broken element of a record's own list is dropped.
// Whole records are never dropped; a record that stays broken is reported by the checks.

type Container = Record<PropertyKey, unknown> | unknown[];
type AnySchema = v.GenericSchema & {
  entries?: Record<string, AnySchema>;
  item?: AnySchema;
  value?: AnySchema;
  wrapped?: AnySchema;
  options?: readonly unknown[];
  literal?: unknown;
  pipe?: readonly { kind: string; type: string; requirement?: unknown }[];
};

const removed = Symbol('removed');

function requirementOf(schema: AnySchema, type: string): unknown {
  return schema.pipe?.find((action) => action.type === type)?.requirement;
}

function schemaAt(schema: AnySchema, keys: readonly unknown[]): AnySchema | undefined {
  let at: AnySchema | undefined = schema;
  for (const key of keys) {
    while (at && (at.type === 'optional' || at.type === 'nullable')) at = at.wrapped;
    // A guard before the schema proper: the walk goes on in the schema.
    if (at?.type === 'custom')
      at = at.pipe?.findLast((item) => item.kind === 'schema') as AnySchema;
    if (!at) return undefined;
    if (at.type === 'object') at = at.entries?.[key as string];
    else if (at.type === 'array') at = at.item;
    else if (at.type === 'record') at = at.value;
    else return undefined;
  }
  return at;
}

function factoryValue(schema: AnySchema, current: unknown, now: Date): unknown {
  switch (schema.type) {
    case 'optional':
      return removed;
    case 'nullable':
      return null;
    case 'literal':
      return schema.literal;
    case 'picklist':
      return schema.options?.[0];
    case 'boolean':
      return false;
    case 'array':
      return [];
    case 'record':
      return {};
    case 'number':
      return (requirementOf(schema, 'min_value') as number | undefined) ?? 0;
    case 'object':
      return Object.fromEntries(
        Object.entries(schema.entries ?? {})
          .filter(([, entry]) => entry.type !== 'optional')
          .map(([key, entry]) => [key, factoryValue(entry, undefined, now)]),
      );
    case 'string': {
      if (requirementOf(schema, 'ends_with') === 'Z') {
        // A moment in another form keeps its instant when it has one.
        const instant = typeof current === 'string' ? new Date(current) : undefined;
        return instant && !Number.isNaN(instant.getTime())
          ? instant.toISOString()
          : now.toISOString();
      }
      return requirementOf(schema, 'regex') === datePattern ? localDateKey(now) : '';
    }
    default:
      return undefined;
  }
}

export interface Repaired<T> {
  value: T;
  /** Whether any field had to be repaired. */
  repaired: boolean;
  /** Whether the value, repaired or not, passes its schema. */
  valid: boolean;
}

/** The value with every field its schema refuses repaired, in new objects for what changed. */
export function repairFields<T>(
  schema: v.GenericSchema,
  value: T,
  now: Date = new Date(),
): Repaired<T> {
  const result = v.safeParse(schema, value);
  if (result.success) return { value, repaired: false, valid: true };
  const copies = new Map<unknown, Container>();
  const writable = (container: Container): Container => {
    let copy = copies.get(container);
    if (!copy) {
      copy = Array.isArray(container) ? [...container] : { ...container };
      copies.set(container, copy);
    }
    return copy;
  };
  let repaired = false;
  for (const issue of result.issues) {
    const path = issue.path ?? [];
    const last = path[path.length - 1];
    // A whole record, or the document itself, is never replaced.
    if (path.length < 3 || !last) continue;
    const keys = path.map((item) => item.key);
    const field = schemaAt(schema as AnySchema, keys);
    const parentIsList = Array.isArray(last.input);
    const fixed = parentIsList ? removed : field && factoryValue(field, last.value, now);
    if (fixed === undefined) continue;
    let at = writable(value as Container);
    path.slice(1).forEach((item, depth) => {
      const child = writable(item.input as Container);
      (at as Record<PropertyKey, unknown>)[keys[depth] as PropertyKey] = child;
      at = child;
    });
    (at as Record<PropertyKey, unknown>)[last.key as PropertyKey] = fixed;
    repaired = true;
  }
  if (!repaired) return { value, repaired: false, valid: false };
  for (const copy of copies.values()) {
    if (Array.isArray(copy)) {
      const kept = copy.filter((item) => item !== removed);
      copy.length = 0;
      copy.push(...kept);
    } else {
      for (const key of Object.keys(copy)) if (copy[key] === removed) delete copy[key];
    }
  }
  const repairedValue = copies.get(value) as T;
  return { value: repairedValue, repaired: true, valid: v.is(schema, repairedValue) };
}
