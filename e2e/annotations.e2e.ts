/*
 * Drives the reading room in a browser and checks highlights from the selection to the stored
 * record, the marks in the text, the exports and the printed list. The wide test is one long
 * sequence in which each step builds on the records left by the one before, so its order matters.
 * The narrow test stores its records directly and checks what is listed and marked. Both use the
 * same one-page text, whose character offsets link the mouse positions, the stored anchors and the
 * expected marks.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { bookMeta, bookRecord, chapter } from '../src/books/testing/testBooks';
import type { Highlight } from '../src/storage/documentRecords';
import { highlightToMarkdown } from '../src/books/annotations/annotationExports';
import { storedDocument } from './deviceDocument';
import { expect, expectNoAxeViolations, narrow, test, wide } from './fixtures';
import { storeBooks } from './storedBooks';

/**
 * Holds the awkward cases together: an emoji that takes two code units, text that looks like
 * markup, and a line break. The expected offsets below are counted in this string, so a change to
 * its start shifts them.
 */
const pageTwo = 'The 🔥 of <b>Atu 0</b> is air.\nZero is the beginning and the end of all things.';
const meta = bookMeta({
  pageCount: 3,
  chapters: [chapter('ch-1', 1, 3, { title: 'The Fool' })],
});
/**
 * The list is in page order, so the second item gives page 2 its text; the anchors below name that
 * page.
 */
const book = bookRecord(meta, [{}, { text: pageTwo }]);

const readingBlock = (page: Page) => page.locator('.book-text');

/** The viewport point at a code-unit offset of the reading block's text. */
function pointAt(page: Page, offset: number, side: 'left' | 'right' = 'left') {
  return readingBlock(page).evaluate(
    (block, { offset, side }) => {
      // A mark splits the block's text into several nodes, so the offset is carried from node to
      // node, less the length of each one passed.
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      let left = offset;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const length = node.textContent!.length;
        // An end offset that equals the node's length still belongs to this node, because its last
        // character is the one wanted. A start offset there belongs to the next node.
        if (left < length || (side === 'right' && left === length)) {
          const range = document.createRange();
          // For the right side the character before the offset is measured: end 22 gives the range
          // 21 to 22. An end offset must therefore be at least 1.
          const at = side === 'left' ? left : left - 1;
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getBoundingClientRect();
          // One pixel inside the character's box, so that the point falls on this character and
          // not on its neighbour.
          return { x: side === 'left' ? box.left + 1 : box.right - 1, y: box.top + box.height / 2 };
        }
        left -= length;
      }
      throw new Error('offset beyond the text');
    },
    { offset, side },
  );
}

/**
 * `start` is included and `end` is not, as in `slice`. Both points are measured before the button
 * goes down, while the layout is still.
 */
async function dragSelect(page: Page, start: number, end: number) {
  const from = await pointAt(page, start);
  const to = await pointAt(page, end, 'right');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Several intermediate moves make this a drag with movement events on the way, not a single
  // jump.
  await page.mouse.move(to.x, to.y, { steps: 5 });
  await page.mouse.up();
}

const downloadText = async (download: Download) => readFile(await download.path(), 'utf8');

test.describe('at 1280 px', () => {
  test.use({ viewport: wide });

  test('a reader highlights by mouse and keyboard, finds the marks after a reload, edits, exports and prints', async ({
    page,
  }) => {
    await page.goto('/books/');
    await expect(
      page.getByRole('heading', { name: 'Your reference books belong here.' }),
    ).toBeVisible();
    await storeBooks(page, [book]);
    await page.goto('/books/#book-3fa9c1d2e4b50617|ch-1|2');
    await expect(readingBlock(page)).toHaveText(pageTwo);

    // A mouse drag over "Atu 0" in the markup-looking text, past an emoji.
    const atu = pageTwo.indexOf('<b>Atu 0</b>');
    // Runs from 10 to 22: the markup-looking text is 12 characters long, tags included.
    await dragSelect(page, atu, atu + '<b>Atu 0</b>'.length);
    await page.getByRole('button', { name: 'Highlight selection' }).click();
    let dialog = page.getByRole('dialog', { name: 'Save highlight' });
    // The quote must show the tags as characters; had they been parsed as HTML, the text would
    // read only "Atu 0".
    await expect(dialog.locator('blockquote')).toHaveText('<b>Atu 0</b>');
    await dialog.getByRole('textbox', { name: 'Highlight note' }).fill('<i>Air</i> first');
    // The blank tag between the commas and the space at the end must both go, leaving `air` and
    // `fool` in the stored record.
    await dialog.getByRole('textbox', { name: 'Highlight tags' }).fill('air, , fool ');
    await dialog.getByRole('combobox', { name: 'Colour' }).selectOption('terracotta');
    await expectNoAxeViolations(page, 'highlight dialog');
    await dialog.getByRole('button', { name: 'Save highlight', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('status').filter({ hasText: 'Highlight saved.' })).toBeVisible();

    // The keyboard: Tab passes the page field on its way to the toolbar. Chrome extends a selection with Shift+Arrow once there is one (a caret needs
    // caret browsing), so a double click takes the word and the keys take it on by four.
    const beginning = pageTwo.indexOf('beginning');
    // Two characters into the word, so the double click lands inside it and not on its edge.
    const word = await pointAt(page, beginning + 2);
    await page.mouse.dblclick(word.x, word.y);
    for (let step = 0; step < 4; step += 1) await page.keyboard.press('Shift+ArrowRight');
    await expect
      .poll(() => page.evaluate(() => document.getSelection()?.toString()))
      .toBe('beginning and');
    const highlightButton = page.getByRole('button', { name: 'Highlight selection' });
    // The number of stops before the button is not fixed, so this tabs until it has focus. Twenty
    // presses are the limit; the check after the loop then fails if it was never reached.
    for (let step = 0; step < 20; step += 1) {
      if (await highlightButton.evaluate((button) => button === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(highlightButton).toBeFocused();
    await page.keyboard.press('Enter');
    dialog = page.getByRole('dialog', { name: 'Save highlight' });
    await expect(dialog.locator('blockquote')).toHaveText('beginning and');
    // A single Tab has to lead from the dialog's first focus to the note field. The stored note
    // `Origin` confirms that the typing went there.
    await page.keyboard.press('Tab');
    await page.keyboard.type('Origin');
    await dialog.getByRole('button', { name: 'Save highlight', exact: true }).press('Enter');
    await expect(dialog).toBeHidden();

    const stored = await storedDocument(page);
    const [first, second] = stored!.highlights;
    // Compares only the fields named here, so ids and times that differ on each run do not matter.
    expect(first).toMatchObject({
      text: '<b>Atu 0</b>',
      anchor: { page: 2, start: atu, end: atu + 12, prefix: 'The 🔥 of ', hash: meta.hash },
      note: '<i>Air</i> first',
      tags: ['air', 'fool'],
      colour: 'terracotta',
    });
    // Pins the unit of the offsets: "The " is 4, the emoji 2 and " of " 4, which makes 10.
    // Counting the emoji as one character would give 9.
    expect(atu).toBe(10);
    expect(second).toMatchObject({
      text: 'beginning and',
      anchor: { start: beginning, end: beginning + 13 },
      note: 'Origin',
    });

    // From here the marks can come only from what was stored, not from the state of the page that
    // made them.
    await page.reload();
    await expect(readingBlock(page)).toHaveText(pageTwo);
    const marks = readingBlock(page).locator('mark');
    await expect(marks).toHaveText(['<b>Atu 0</b>', 'beginning and']);
    await expect(marks.first()).toHaveAttribute('title', '<i>Air</i> first');
    // Neither the page text nor the notes may have produced real elements from their tags.
    await expect(readingBlock(page).locator('b, i')).toHaveCount(0);
    await expectNoAxeViolations(page, 'marked reading text, dark');
    // Sets the mode on the root element directly, so the same marks are checked for contrast in
    // both modes without another load.
    await page.evaluate(() => document.documentElement.setAttribute('data-mode', 'light'));
    await expectNoAxeViolations(page, 'marked reading text, light');
    // Read after the switch to light, so the expected colour is the one the terracotta mark has in
    // that mode.
    const underline = await marks.first().evaluate((mark) => {
      const style = getComputedStyle(mark);
      return [style.textDecorationLine, style.textDecorationThickness, style.textDecorationColor];
    });
    expect(underline).toEqual(['underline', '2px', 'rgb(153, 84, 56)']);

    // Edit the first note from the list; it moves to the end.
    await page.getByRole('button', { name: 'Bookmarks & highlights' }).click();
    const list = page.getByRole('dialog', { name: 'Bookmarks & highlights' });
    await expect(list.getByText('<i>Air</i> first')).toBeVisible();
    await expectNoAxeViolations(page, 'annotations dialog');
    await list.getByRole('button', { name: 'Edit note' }).first().click();
    dialog = page.getByRole('dialog', { name: 'Save highlight' });
    await dialog.getByRole('textbox', { name: 'Highlight note' }).fill('Air, the first breath');
    await dialog.getByRole('button', { name: 'Save highlight', exact: true }).click();
    await expect(dialog).toBeHidden();
    // The marks follow the position in the text, so the edited highlight is still the first mark
    // although it is now last in the stored list.
    await expect(marks.first()).toHaveAttribute('title', 'Air, the first breath');

    // Needs the exact name, since a partial match would also find the "Bookmarks & highlights"
    // button.
    await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Bookmark saved.' })).toBeVisible();

    await page.getByRole('button', { name: 'Bookmarks & highlights' }).click();
    // The wait is set up before the click, so a download that starts at once is not missed.
    const [markdown] = await Promise.all([
      page.waitForEvent('download'),
      list.getByRole('button', { name: 'Export highlights · Markdown' }).click(),
    ]);
    expect(markdown.suggestedFilename()).toBe('selvane-highlights.md');
    const doc = (await storedDocument(page))!;
    // The edit put the changed highlight last, and the export below has to follow this stored
    // order rather than the order in the text.
    expect(doc.highlights.map((entry: Highlight) => entry.text)).toEqual([
      'beginning and',
      '<b>Atu 0</b>',
    ]);
    // The separator stands only between entries: two highlights have one, with none at the end.
    expect(await downloadText(markdown)).toBe(
      doc.highlights.map((entry) => highlightToMarkdown(entry, meta)).join('\n---\n'),
    );
    const [json] = await Promise.all([
      page.waitForEvent('download'),
      list.getByRole('button', { name: 'Export annotations · JSON' }).click(),
    ]);
    expect(json.suggestedFilename()).toBe('selvane-annotations.json');
    // Compared as text, so the order of the keys and the two-space indent count as well as the
    // values.
    expect(await downloadText(json)).toBe(
      JSON.stringify(
        {
          format: 'selvane-annotations',
          version: 1,
          highlights: doc.highlights,
          bookmarks: doc.bookmarks,
          books: doc.books,
        },
        null,
        2,
      ),
    );

    // Replaces the browser's print with a counter, so no print dialog opens and the call can still
    // be checked.
    await page.evaluate(() => {
      const calls = window as unknown as { printCalls: number };
      calls.printCalls = 0;
      window.print = () => {
        calls.printCalls += 1;
      };
    });
    await list.getByRole('button', { name: 'Print / PDF' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printCalls: number }).printCalls))
      .toBe(1);
    // Applies the print styles to the open page, which lets the next checks look at the printed
    // form without printing.
    await page.emulateMedia({ media: 'print' });
    // Controls and the page behind the dialog have no place on paper; the list's own text must
    // remain.
    for (const hidden of [
      page.getByRole('button', { name: 'Close Bookmarks & highlights' }),
      list.getByRole('button', { name: 'Print / PDF' }),
      list.getByRole('button', { name: 'Edit note' }).first(),
      page.getByRole('heading', { name: 'Reading room' }),
    ]) {
      await expect(hidden).toBeHidden();
    }
    await expect(list.getByText('<b>Atu 0</b>', { exact: true })).toBeVisible();
    await expect(list.getByText('The Fool · PDF 2')).toBeVisible();
    // Black on white whatever the mode on screen, and no scrolling box, which would cut a long
    // list off on paper.
    const [ink, ground, overflow] = await list.evaluate((panel) => [
      getComputedStyle(panel).color,
      getComputedStyle(panel).backgroundColor,
      getComputedStyle(panel).overflowY,
    ]);
    expect([ink, ground, overflow]).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'visible']);
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: narrow });

  test('inside a book only its notes are listed, and a passage whose page text changed stays listed with its fine print, unmarked', async ({
    page,
  }) => {
    const start = pageTwo.indexOf('Zero');
    // Covers 31 to 35, the word "Zero". Both highlights share this anchor and the book's hash, so
    // only their stored text can tell them apart.
    const anchor = { page: 2, start, end: start + 4, prefix: '', suffix: '', hash: meta.hash };
    const saved = (id: string, text: string): Highlight => ({
      id,
      bookId: meta.id,
      chapterId: 'ch-1',
      text,
      anchor,
      note: '',
      tags: [],
      colour: 'olive',
      createdAt: '2026-03-07T09:30:00.000Z',
      updatedAt: '2026-03-07T09:30:00.000Z',
    });
    await page.goto('/books/');
    await expect(
      page.getByRole('heading', { name: 'Your reference books belong here.' }),
    ).toBeVisible();
    // "Zero" equals the text at the anchor and "Nought" does not. The bookmark names a book that
    // is not stored, so it can show up only outside a book.
    await storeBooks(page, [book], {
      highlights: [saved('kept', 'Zero'), saved('corrected', 'Nought')],
      bookmarks: [
        {
          id: 'bm',
          bookId: 'not-here',
          chapterId: 'x',
          page: 9,
          label: 'Elsewhere',
          createdAt: '2026-03-07T09:30:00.000Z',
        },
      ],
    });
    await page.getByRole('button', { name: 'Bookmarks & highlights' }).click();
    const list = page.getByRole('dialog', { name: 'Bookmarks & highlights' });
    await expect(list.getByRole('button', { name: 'Elsewhere · PDF 9' })).toBeVisible();
    // Takes the second passage listed; both anchors name page 2, so the page with "Zero" opens.
    await list.getByRole('button', { name: 'Open passage' }).nth(1).click();
    await expect(list).toBeHidden();
    // One mark for two highlights on the same range: the one whose text differs is left out.
    await expect(readingBlock(page).locator('mark')).toHaveText(['Zero']);

    await page.getByRole('button', { name: 'Bookmarks & highlights' }).click();
    // The count shows that the matching highlight has no such line; the next check shows which one
    // has it.
    await expect(list.getByText('This passage no longer matches its page.')).toHaveCount(1);
    await expect(list.locator('li').filter({ hasText: 'Nought' })).toContainText(
      'This passage no longer matches its page.',
    );
    // The only bookmark belongs to another book, so inside this one the list offers none to
    // remove.
    await expect(list.getByRole('button', { name: 'Remove bookmark' })).toHaveCount(0);
    await expectNoAxeViolations(page, 'annotations dialog at 390 px');
    // Content wider than the panel would make `scrollWidth` the larger value, so this rules out
    // sideways scrolling.
    expect(await list.evaluate((panel) => panel.scrollWidth <= panel.clientWidth)).toBe(true);
  });
});
