/*
 * Checks how a DOM selection becomes an offset and a passage in the reading block's text. Each
 * test builds a block after a heading, sets a real document selection by node and offset, and
 * passes both to the function.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { selectionInBlock } from './readingSelection';

/**
 * The heading stands before the block so that a selection can start outside it and end inside.
 */
function blockWith(html: string) {
  document.body.innerHTML = `<h2 id="heading">The Fool</h2><div id="block">${html}</div>`;
  return document.getElementById('block')!;
}

/**
 * Offsets count within the given text node, not within the block.
 */
function select(start: [Node, number], end: [Node, number]) {
  const range = document.createRange();
  range.setStart(...start);
  range.setEnd(...end);
  const selection = document.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
  return selection;
}

afterEach(() => {
  document.getSelection()?.removeAllRanges();
  document.body.innerHTML = '';
});

describe('selectionInBlock', () => {
  // "🔥 fire " takes 8 units, as the emoji takes two, "and 🜁" takes 6 and the space before "water"
  // one, which gives 15.
  it('counts UTF-16 code units across marks and emoji before the selection', () => {
    const block = blockWith('🔥 fire <mark>and 🜁</mark> water');
    const water = block.lastChild!;
    const selection = select([water, 1], [water, 6]);
    expect(selectionInBlock(selection, block)).toEqual({ start: 15, passage: 'water' });
    expect('🔥 fire and 🜁 water'.slice(15, 20)).toBe('water');
  });

  it('reads a passage that spans a mark', () => {
    const block = blockWith('one <mark>two</mark> three');
    const selection = select([block.firstChild!, 2], [block.lastChild!, 3]);
    expect(selectionInBlock(selection, block)).toEqual({ start: 2, passage: 'e two th' });
  });

  // The last case ends inside the block but starts in the heading; both ends must lie within it.
  it('gives nothing for no selection, a collapsed one, or one reaching outside the block', () => {
    const block = blockWith('Reading text');
    const text = block.firstChild!;
    expect(selectionInBlock(null, block)).toBeUndefined();
    expect(selectionInBlock(select([text, 3], [text, 3]), block)).toBeUndefined();
    const heading = document.getElementById('heading')!.firstChild!;
    expect(selectionInBlock(select([heading, 2], [text, 4]), block)).toBeUndefined();
  });
});
