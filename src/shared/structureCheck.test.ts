/*
 * Checks the limits of the structure walk (depth, text length, unsafe keys) just inside and just
 * outside each bound, and that the first broken rule in file order is the one reported. Depth
 * cases are built by `nestedTo`, whose leaf lies one level deeper than its argument.
 */
import { describe, expect, it } from 'vitest';
import {
  checkStructure,
  maxTextLength,
  tooDeepMessage,
  tooLargeMessage,
  unsafeFieldMessage,
} from './structureCheck';

/** A value `levels` below the top-level object (which is level 0), alternating lists and objects. */
function nestedTo(levels: number): unknown {
  // Built from the leaf outwards: `nestedTo(2)` gives { top: [{ inner: 'leaf' }] }, with the list
  // at level 1, the object at level 2 and the leaf at level 3.
  let value: unknown = 'leaf';
  for (let level = levels; level > 0; level -= 1) value = level % 2 ? [value] : { inner: value };
  return { top: value };
}

describe('checkStructure', () => {
  it.each([
    ['a value at level 35', nestedTo(34), null],
    ['a value at level 36', nestedTo(35), tooDeepMessage],
    ['a text of the largest length', { text: 'a'.repeat(maxTextLength) }, null],
    ['a text one longer', { text: 'a'.repeat(maxTextLength + 1) }, tooLargeMessage],
    [
      'a key "constructor" inside a spread position',
      { state: { entries: [{ positions: [{ id: 'p', constructor: 1 }] }] } },
      unsafeFieldMessage,
    ],
    ['a key "prototype" in a list element', { list: [1, { prototype: {} }] }, unsafeFieldMessage],
    [
      'a key "__proto__" from parsed JSON',
      JSON.parse('{"a":{"__proto__":{"x":1}}}'),
      unsafeFieldMessage,
    ],
    ['a plain document', { a: [1, 'two', null, true, { b: [] }] }, null],
  ])('%s', (_name, value, expected) => {
    expect(checkStructure(value)).toBe(expected);
  });

  it('refuses a file nested a million levels deep without overflowing the stack', () => {
    const text = '['.repeat(1_000_000) + ']'.repeat(1_000_000);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // Engines that cannot parse it refuse it themselves; build the same value by hand.
      value = [];
      // Wrapping in a loop needs no recursion, so building the value cannot overflow the stack
      // either.
      for (let level = 0; level < 1_000_000; level += 1) value = [value];
    }
    expect(checkStructure(value)).toBe(tooDeepMessage);
  });

  it('counts the levels of a part from where it stands in its file', () => {
    // The leaf is 32 levels below the part's root, so it stands at 3 + 32 = 35, the deepest level
    // allowed; one more gives 36.
    expect(checkStructure(nestedTo(31), 3)).toBeNull();
    expect(checkStructure(nestedTo(32), 3)).toBe(tooDeepMessage);
  });

  it('reports the first failure in file order', () => {
    // The same two faults in both orders: the walk finishes `a` with all it holds before it looks
    // at `b`, so the order of the keys decides the message.
    expect(checkStructure({ a: { constructor: 1 }, b: 'x'.repeat(maxTextLength + 1) })).toBe(
      unsafeFieldMessage,
    );
    expect(checkStructure({ b: 'x'.repeat(maxTextLength + 1), a: { constructor: 1 } })).toBe(
      tooLargeMessage,
    );
  });
});
