// Long because each case spells out the exported file in full: the file is what the user keeps,
// so every line of it is checked, not a summary.
import { describe, expect, it } from 'vitest';
import { referenceSiteBase } from '../catalogue/buildSettings';
import type { MeaningSnapshot } from '../catalogue/card';
import { findCard } from '../catalogue/cardCatalogue';
import { buildMeaningSnapshots } from '../catalogue/snapshots';
import { documentWith, position, reading } from './testing/testReadings';
import { restoreEntry, trashEntry } from './journalChanges';
import type { JournalEntry } from '../storage/documentRecords';
import { journalEntryFields } from '../storage/recordSchemas';
import { entryToJson, entryToMarkdown, jsonExport, markdownExport } from './readingExports';
import { duplicateReading, savedReading } from './readingEdits';

/**
 * The number is the reference site's own, not the one in the card id: trump-00 goes with 1 and
 * trump-01 with 2.
 */
const cardSource = (sourceId: number) =>
  `${referenceSiteBase}?deck=ostrevy&card=${sourceId}&show777=0`;

/**
 * Builds a snapshot whose meaning and hash are invented, so a test can tell text taken from the
 * snapshot from text looked up in the catalogue. Repeating one digit 64 times gives the length of
 * a SHA-256 in hex, and a different digit per snapshot shows which one was printed.
 */
function snapshot(
  cardId: string,
  meaning: string,
  sourceId: number,
  hashDigit: string,
): MeaningSnapshot {
  return {
    cardId,
    meaning,
    sourceUrl: cardSource(sourceId),
    sourceHash: hashDigit.repeat(64),
    contentVersion: '2025-11-01.1',
  };
}

/**
 * Has no snapshots, an empty position between two filled ones and notes of two lines, so it covers
 * what the Markdown prints when there is nothing stored from a save.
 */
const draftNeverSaved = reading({
  positions: [
    position('Past', 'trump-00', undefined, 'Began again.'),
    position('Present'),
    position('Future', 'wands-2', undefined, 'Line one\nLine two'),
  ],
});

/**
 * The snapshots stand in the opposite order to the positions. Pairing them by index would print
 * the Knight's meaning under The Magus, so the export has to match them by card id.
 */
const savedWithFollowUps = reading({
  title: 'Morning pull',
  question: 'What now?\nAnd then?',
  tags: ['work', 'new moon'],
  templateId: 'custom-77',
  status: 'saved',
  positions: [
    position('Centre', 'trump-01', 'trump-01-b', 'Quick.'),
    position('Edge', 'cups-knight'),
  ],
  notes: 'All told.\nDone.',
  followups: [
    { id: 'f-1', date: '2026-03-08', text: 'It came true.' },
    { id: 'f-2', date: '2026-04-01', text: 'Still echoing.' },
  ],
  method: 'random',
  homePullId: 'pull-1',
  meaningSnapshots: [
    snapshot('cups-knight', 'Feeling ridden hard.', 27, 'b'),
    snapshot('trump-01', 'Speech as a tool.', 2, 'a'),
  ],
});

/**
 * Empty notes still take up their line: under Edge that gives three empty strings, the blank line
 * before the notes, the notes themselves and the blank line after them. The last empty string
 * makes the file end in a line break. The pull link has no line here, as the Markdown does not
 * show it.
 */
const savedLines = [
  '# Morning pull',
  '',
  'Date: 2026-03-01',
  'Timezone: Europe/Berlin',
  'Deck: Thoth Tarot',
  'Spread: custom-77',
  'Status: saved',
  'Question: What now?',
  'And then?',
  'Tags: work, new moon',
  '',
  '## 1. Centre',
  '',
  'The Magus · Artwork: Alternative B',
  '',
  'Quick.',
  '',
  'Website meaning at save: Speech as a tool.',
  '',
  `Source: ${cardSource(2)}`,
  'Content version: 2025-11-01.1',
  `Source SHA-256: ${'a'.repeat(64)}`,
  '',
  '## 2. Edge',
  '',
  'Knight of Cups · Artwork: Standard',
  '',
  '',
  '',
  'Website meaning at save: Feeling ridden hard.',
  '',
  `Source: ${cardSource(27)}`,
  'Content version: 2025-11-01.1',
  `Source SHA-256: ${'b'.repeat(64)}`,
  '',
  '## Overall notes',
  '',
  'All told.',
  'Done.',
  '',
  '## Follow-up — 2026-03-08',
  '',
  'It came true.',
  '',
  '## Follow-up — 2026-04-01',
  '',
  'Still echoing.',
  '',
];

// Saved against The Fool and the Knight of Cups, then the second card was swapped by hand.
const editedAfterSave = reading({
  title: 'Edited',
  status: 'saved',
  templateId: 'three',
  tags: ['one tag'],
  positions: [position('Past', 'trump-00'), position('Present', 'wands-2', undefined, 'Swapped.')],
  meaningSnapshots: [
    snapshot('trump-00', 'First snapshot.', 1, 'c'),
    snapshot('cups-knight', 'No longer in the reading.', 27, 'd'),
    snapshot('trump-00', 'Repeated snapshot.', 1, 'e'),
  ],
});

/**
 * The first position names a card the catalogue lacks, the second a known card with another card's
 * variant. The title holds Markdown signs, which the export is expected to write unchanged.
 */
const oddCards = reading({
  title: '*Star* # [raw]',
  templateId: 'one',
  positions: [
    position('Unknown card', 'trump-99', 'trump-99-standard', 'n'),
    position('Foreign artwork', 'trump-00', 'trump-01-a'),
  ],
  notes: 'Closing.',
});

/**
 * Each case is a name, a reading and the full file as lines. A known card without a snapshot still
 * gets its source from the catalogue, but no meaning, version or hash. An unassigned position has
 * no source, which leaves two blank lines before the next heading. In the edited reading the first
 * of the two trump-00 snapshots is used, and the one for the card that was swapped out is not
 * printed. A foreign variant drops the artwork part of the card line.
 */
const markdownCases: [string, JournalEntry, string[]][] = [
  [
    'an untitled draft that was never saved, with an empty position',
    draftNeverSaved,
    [
      '# Tarot reading',
      '',
      'Date: 2026-03-01',
      'Timezone: Europe/Berlin',
      'Deck: Thoth Tarot',
      'Spread: three',
      'Status: draft',
      'Question: ',
      'Tags: ',
      '',
      '## 1. Past',
      '',
      'The Fool · Artwork: Standard',
      '',
      'Began again.',
      '',
      `Source: ${cardSource(1)}`,
      '',
      '## 2. Present',
      '',
      'Unassigned',
      '',
      '',
      '',
      '',
      '## 3. Future',
      '',
      '2 of Wands — Dominion · Artwork: Standard',
      '',
      'Line one',
      'Line two',
      '',
      `Source: ${cardSource(40)}`,
      '',
      '## Overall notes',
      '',
      '',
      '',
    ],
  ],
  ['a saved reading with follow-ups', savedWithFollowUps, savedLines],
  [
    'a saved reading edited after saving',
    editedAfterSave,
    [
      '# Edited',
      '',
      'Date: 2026-03-01',
      'Timezone: Europe/Berlin',
      'Deck: Thoth Tarot',
      'Spread: three',
      'Status: saved',
      'Question: ',
      'Tags: one tag',
      '',
      '## 1. Past',
      '',
      'The Fool · Artwork: Standard',
      '',
      '',
      '',
      'Website meaning at save: First snapshot.',
      '',
      `Source: ${cardSource(1)}`,
      'Content version: 2025-11-01.1',
      `Source SHA-256: ${'c'.repeat(64)}`,
      '',
      '## 2. Present',
      '',
      '2 of Wands — Dominion · Artwork: Standard',
      '',
      'Swapped.',
      '',
      `Source: ${cardSource(40)}`,
      '',
      '## Overall notes',
      '',
      '',
      '',
    ],
  ],
  [
    'a duplicate of a saved reading',
    duplicateReading(savedWithFollowUps),
    savedLines.map((line) =>
      line === '# Morning pull'
        ? '# Morning pull (copy)'
        : line === 'Status: saved'
          ? 'Status: draft'
          : line,
    ),
  ],
  [
    'unknown cards and artwork of another card',
    oddCards,
    [
      '# *Star* # [raw]',
      '',
      'Date: 2026-03-01',
      'Timezone: Europe/Berlin',
      'Deck: Thoth Tarot',
      'Spread: one',
      'Status: draft',
      'Question: ',
      'Tags: ',
      '',
      '## 1. Unknown card',
      '',
      'Unassigned',
      '',
      'n',
      '',
      '',
      '## 2. Foreign artwork',
      '',
      'The Fool',
      '',
      '',
      '',
      `Source: ${cardSource(1)}`,
      '',
      '## Overall notes',
      '',
      'Closing.',
      '',
    ],
  ],
];

describe('entryToMarkdown', () => {
  it.each(markdownCases)('renders %s', (_, entry, lines) => {
    // Compares the whole text, so a blank line too many or a missing final line break fails as
    // well.
    expect(entryToMarkdown(entry)).toBe(lines.join('\n'));
  });

  it('writes the catalogue meaning as it stood once a draft is saved', () => {
    // Uses the real clock, which does no harm: saving stamps updatedAt, and the Markdown does not
    // print it.
    const saved = savedReading(
      reading({ positions: [position('Past', 'trump-00')] }),
      buildMeaningSnapshots,
    );
    const fool = findCard('trump-00')!;
    // Runs on to the next heading, so nothing may slip in between the hash and the overall notes.
    expect(entryToMarkdown(saved)).toContain(
      [
        `Website meaning at save: ${fool.meaning}`,
        '',
        `Source: ${fool.sourceUrl}`,
        `Content version: ${fool.contentVersion}`,
        `Source SHA-256: ${fool.sourceHash}`,
        '',
        '## Overall notes',
      ].join('\n'),
    );
  });
});

/**
 * Chosen for its characters: letters beyond ASCII have to reach the file as they are, while the
 * quotes in the question and the line break in the follow-up have to be escaped.
 */
const singleEntry = reading({
  id: 'e-1',
  title: 'Ægir’s tide · ünïcode',
  question: 'Say "why"?',
  templateId: 'one',
  status: 'saved',
  positions: [position('Reflection', 'trump-17', undefined, 'Quiet.')],
  followups: [{ id: 'f-1', date: '2026-03-02', text: 'Line\nbreak' }],
  method: 'random',
  homePullId: 'pull-7',
  meaningSnapshots: [snapshot('trump-17', 'Hope.', 18, 'f')],
});

describe('entryToJson', () => {
  it('writes the single-reading file, two-space indented, in record order', () => {
    // The doubled backslashes belong to the test's own strings; the file holds a single one before
    // each quote and before the n. Unlike the Markdown, this file ends at the closing brace with
    // no line break after it.
    expect(entryToJson(singleEntry)).toBe(
      [
        '{',
        '  "format": "selvane-entry",',
        '  "version": 1,',
        '  "entry": {',
        '    "id": "e-1",',
        '    "deckId": "thoth",',
        '    "title": "Ægir’s tide · ünïcode",',
        '    "question": "Say \\"why\\"?",',
        '    "date": "2026-03-01",',
        '    "timezone": "Europe/Berlin",',
        '    "createdAt": "2026-03-01T08:00:00.000Z",',
        '    "updatedAt": "2026-03-01T08:00:00.000Z",',
        '    "status": "saved",',
        '    "templateId": "one",',
        '    "positions": [',
        '      {',
        '        "id": "pos-reflection",',
        '        "label": "Reflection",',
        '        "cardId": "trump-17",',
        '        "variantId": "trump-17-standard",',
        '        "notes": "Quiet."',
        '      }',
        '    ],',
        '    "notes": "",',
        '    "tags": [],',
        '    "followups": [',
        '      {',
        '        "id": "f-1",',
        '        "date": "2026-03-02",',
        '        "text": "Line\\nbreak"',
        '      }',
        '    ],',
        '    "method": "random",',
        '    "homePullId": "pull-7",',
        '    "meaningSnapshots": [',
        '      {',
        '        "cardId": "trump-17",',
        '        "meaning": "Hope.",',
        `        "sourceUrl": "${cardSource(18)}",`,
        `        "sourceHash": "${'f'.repeat(64)}",`,
        '        "contentVersion": "2025-11-01.1"',
        '      }',
        '    ]',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  // The fields every reading has. The optional ones come after them as homePullId,
  // meaningSnapshots and deletedAt, and each case below adds those its reading carries.
  const recordOrder = [
    'id',
    'deckId',
    'title',
    'question',
    'date',
    'timezone',
    'createdAt',
    'updatedAt',
    'status',
    'templateId',
    'positions',
    'notes',
    'tags',
    'followups',
    'method',
  ];
  // trashEntry answers a change to apply to a document, so it is run here on a document holding
  // just this reading, which is then taken out again.
  const trashed = trashEntry('e-1', { now: () => new Date('2026-03-09T00:00:00.000Z') })(
    documentWith(singleEntry),
  ).entries[0]!;
  // Starts from the trashed reading, so the deletedAt it carries has to be removed as a key for
  // the file to leave it out.
  const restored = restoreEntry('e-1')(documentWith(trashed)).entries[0]!;

  // Fields a reading lacks are left out of the file, while an empty snapshot list is still
  // written. The last row puts deletedAt and the snapshots in front, which shows that the file's
  // order does not come from the object.
  it.each<[string, JournalEntry, string[]]>([
    ['a draft never saved', draftNeverSaved, recordOrder],
    ['a duplicate', duplicateReading(singleEntry), [...recordOrder, 'meaningSnapshots']],
    ['a trashed reading', trashed, [...recordOrder, 'homePullId', 'meaningSnapshots', 'deletedAt']],
    ['a restored reading', restored, [...recordOrder, 'homePullId', 'meaningSnapshots']],
    [
      'a reading whose object lists its fields out of order',
      { deletedAt: 'x', meaningSnapshots: [], ...draftNeverSaved },
      [...recordOrder, 'meaningSnapshots', 'deletedAt'],
    ],
  ])('writes %s with the members %j', (_, entry, members) => {
    // JSON.parse adds keys in the order they stand in the text, so Object.keys below shows the
    // order in the file.
    const file = JSON.parse(entryToJson(entry)) as {
      format: string;
      version: number;
      entry: object;
    };
    expect(Object.keys(file)).toEqual(['format', 'version', 'entry']);
    expect(Object.keys(file.entry)).toEqual(members);
  });
});

describe('a reading file read back', () => {
  // Every field set, optional ones included: a new field of the record breaks this until it is
  // filled in here, and then the file must carry it too.
  const everyField: Required<JournalEntry> = {
    id: 'e-9',
    deckId: 'thoth',
    title: 'Full',
    question: 'All?',
    date: '2026-04-01',
    timezone: 'Asia/Tokyo',
    createdAt: '2026-04-01T01:00:00.000Z',
    updatedAt: '2026-04-02T01:00:00.000Z',
    status: 'saved',
    templateId: 'three',
    positions: [position('Past', 'cups-2', 'cups-2-standard', 'Then.')],
    notes: 'Overall.',
    tags: ['water', 'choice'],
    followups: [{ id: 'f-9', date: '2026-04-05', text: 'Later.' }],
    method: 'mixed',
    homePullId: 'pull-9',
    meaningSnapshots: [snapshot('cups-2', 'Love.', 37, 'a')],
    deletedAt: '2026-04-09T00:00:00.000Z',
  };

  it('gives back the same record, every field in the listed order', () => {
    const { entry } = JSON.parse(entryToJson(everyField)) as { entry: JournalEntry };
    expect(entry).toEqual(everyField);
    // toEqual does not look at key order, hence this second check against the schema's own list.
    // With each field set, it also fails when the export leaves one out.
    expect(Object.keys(entry)).toEqual(journalEntryFields);
  });
});

describe('export files', () => {
  it.each([
    [markdownExport, 'selvane-reading-2026-03-01.md', 'text/markdown', entryToMarkdown],
    [jsonExport, 'selvane-reading-2026-03-01.json', 'application/json', entryToJson],
  ])('names the file after the reading day', (exportOf, fileName, mediaType, render) => {
    // The content is compared with the matching renderer's output, as the cases above already
    // spell that out. What counts here is the file name, the media type and that each export uses
    // its own renderer. The day in the name is the reading's date, not the day of the export.
    expect(exportOf(savedWithFollowUps)).toEqual({
      fileName,
      mediaType,
      content: render(savedWithFollowUps),
    });
  });
});
