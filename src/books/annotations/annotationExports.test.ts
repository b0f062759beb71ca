/*
 * Pins the exact text of the exported annotation files. The first group runs one highlight through
 * highlightToMarkdown with different books to cover the fallbacks in the citation; the second
 * checks how blocks and records are assembled into named files. Expected strings are compared
 * character by character, so a changed space or line break fails.
 */
import { describe, expect, it } from 'vitest';
import type { Highlight } from '../../storage/documentRecords';
import {
  annotationsJsonExport,
  highlightsMarkdownExport,
  highlightToMarkdown,
} from './annotationExports';
import { bookMeta, chapter } from '../testing/testBooks';

/**
 * The quoted text has 17 characters, which agrees with the anchor's range of 0 to 17. Tests
 * override single fields through more.
 */
const highlight = (more: Partial<Highlight> = {}): Highlight => ({
  id: 'h-1',
  bookId: 'book-3fa9c1d2e4b50617',
  chapterId: 'ch-1',
  text: 'Do what thou wilt',
  anchor: { page: 4, start: 0, end: 17, prefix: '', suffix: '.', hash: 'abc' },
  note: 'The law.',
  tags: ['law', 'will'],
  colour: 'amethyst',
  createdAt: '2026-03-07T09:30:00.000Z',
  updatedAt: '2026-03-08T10:00:00.000Z',
  ...more,
});

const thoth = bookMeta({ chapters: [chapter('ch-1', 1, 9, { title: 'The Fool' })] });
/**
 * With no chapters, the citation falls back to the chapter id. Empty publisher and year leave
 * their full stop behind, giving '*Scan*. . ch-1'.
 */
const pdfBook = bookMeta({ title: 'Scan', author: 'Anon', publisher: '', year: '', chapters: [] });
/**
 * The chapter exists but has an empty title, so the citation uses its id, as it does for a missing
 * chapter.
 */
const untitled = bookMeta({ chapters: [chapter('ch-1', 1, 9, { title: '' })] });

describe('highlightToMarkdown', () => {
  it.each([
    [
      'book present',
      highlight(),
      thoth,
      '## The Book of Thoth\n\n> Do what thou wilt\n\nThe law.\n\n' +
        'A. Crowley. *The Book of Thoth*. OTO, 1944. The Fool; PDF page 4.\n' +
        'Tags: law, will\nSaved: 2026-03-07T09:30:00.000Z\n',
    ],
    [
      'book missing',
      highlight(),
      undefined,
      '## book-3fa9c1d2e4b50617\n\n> Do what thou wilt\n\nThe law.\n\n' +
        'Book not imported. ch-1; PDF page 4.\nTags: law, will\nSaved: 2026-03-07T09:30:00.000Z\n',
    ],
    [
      'empty note, no tags',
      highlight({ note: '', tags: [] }),
      thoth,
      '## The Book of Thoth\n\n> Do what thou wilt\n\n\n\n' +
        'A. Crowley. *The Book of Thoth*. OTO, 1944. The Fool; PDF page 4.\n' +
        'Tags: \nSaved: 2026-03-07T09:30:00.000Z\n',
    ],
    [
      'PDF book without publisher or year, chapter not in the book',
      highlight(),
      pdfBook,
      '## Scan\n\n> Do what thou wilt\n\nThe law.\n\nAnon. *Scan*. . ch-1; PDF page 4.\n' +
        'Tags: law, will\nSaved: 2026-03-07T09:30:00.000Z\n',
    ],
    [
      'chapter with an empty title',
      highlight(),
      untitled,
      '## The Book of Thoth\n\n> Do what thou wilt\n\nThe law.\n\n' +
        'A. Crowley. *The Book of Thoth*. OTO, 1944. ch-1; PDF page 4.\n' +
        'Tags: law, will\nSaved: 2026-03-07T09:30:00.000Z\n',
    ],
    [
      'multi-line passage and markup kept as typed',
      highlight({ text: 'First line\nsecond <b>line</b>\n\nlast', note: '*not* <i>escaped</i>' }),
      thoth,
      '## The Book of Thoth\n\n> First line\n> second <b>line</b>\n> \n> last\n\n' +
        '*not* <i>escaped</i>\n\n' +
        'A. Crowley. *The Book of Thoth*. OTO, 1944. The Fool; PDF page 4.\n' +
        'Tags: law, will\nSaved: 2026-03-07T09:30:00.000Z\n',
    ],
  ])('%s', (_case, record, book, expected) => {
    // In the multi-line case each line of the passage gets its own quote mark, blank lines
    // included, which keeps it a single blockquote.
    expect(highlightToMarkdown(record, book)).toBe(expected);
  });
});

describe('the annotation files', () => {
  it('joins the blocks of the listed highlights in list order, each cited from its own book', () => {
    // Its book is not in the list passed below, so its block must match the one made with an
    // undefined book.
    const second = highlight({ id: 'h-2', bookId: 'gone', text: 'Other' });
    const file = highlightsMarkdownExport([highlight(), second], [thoth]);
    expect(file.fileName).toBe('selvane-highlights.md');
    expect(file.mediaType).toBe('text/markdown');
    // A block already ends in a line break, so the separator's leading one leaves a blank line.
    // Without it, Markdown would read the dashes as a heading underline for the text above.
    expect(file.content).toBe(
      `${highlightToMarkdown(highlight(), thoth)}\n---\n${highlightToMarkdown(second, undefined)}`,
    );
  });

  it('writes the listed records as stored and every book, indented by two spaces', () => {
    const bookmark = {
      id: 'b-1',
      bookId: thoth.id,
      chapterId: 'ch-1',
      page: 2,
      label: 'The Fool',
      createdAt: '2026-03-07T09:30:00.000Z',
    };
    // The second book has no annotation tied to it by this test, yet it must appear in the file.
    const file = annotationsJsonExport([], [bookmark], [thoth, pdfBook]);
    expect(file.fileName).toBe('selvane-annotations.json');
    expect(file.mediaType).toBe('application/json');
    // Comparing strings instead of parsed objects also fixes the order of the keys and the
    // indentation.
    expect(file.content).toBe(
      JSON.stringify(
        {
          format: 'selvane-annotations',
          version: 1,
          highlights: [],
          bookmarks: [bookmark],
          books: [thoth, pdfBook],
        },
        null,
        2,
      ),
    );
    expect(file.content.split('\n')[1]).toBe('  "format": "selvane-annotations",');
  });
});
