// Generated readings and device documents for the benches, the same in the bench pages and in the
// Node scripts that drive the production build.

const words =
  'the tower falls and the star rises over still water while the hermit keeps his lamp'.split(' ');

/** `length` characters of words, different for each `seed`. */
export function prose(length, seed) {
  let out = '';
  for (let i = seed; out.length < length; i += 7) out += `${words[i % words.length]} `;
  return out.slice(0, length);
}

// Numbered cards have one artwork each, "<card id>-standard", which a restore accepts.
export const numberedCards = ['wands', 'cups', 'swords', 'disks'].flatMap((suit) =>
  Array.from({ length: 10 }, (_, n) => `${suit}-${n + 1}`),
);

/** A saved three-card reading with `positionNotes` characters on each card and `notes` overall. */
export function benchReading(n, { positionNotes = 120, notes = 1500 } = {}) {
  const id = `bench-${n}`;
  return {
    id,
    deckId: 'thoth',
    title: `Reading ${n}`,
    question: prose(80, n),
    date: '2026-03-07',
    timezone: 'Europe/Berlin',
    createdAt: '2026-03-07T09:30:00.000Z',
    updatedAt: '2026-03-07T09:30:00.000Z',
    status: 'saved',
    templateId: 'three',
    positions: ['Past', 'Present', 'Future'].map((label, slot) => {
      const cardId = numberedCards[(n + slot) % numberedCards.length];
      return {
        id: `${id}-${slot}`,
        label,
        cardId,
        variantId: `${cardId}-standard`,
        notes: prose(positionNotes, n + slot),
      };
    }),
    notes: prose(notes, n),
    tags: ['study', 'morning'],
    followups: [],
    method: 'random',
  };
}

/** As many readings made by `reading` as fill about `bytes` characters of JSON. */
export function readingsFilling(bytes, reading = benchReading) {
  const one = JSON.stringify(reading(0)).length;
  return Array.from({ length: Math.max(0, Math.ceil(bytes / one)) }, (_, n) => reading(n));
}

/** The books of the large full backup, each with a PDF of `pdfBytes` random bytes. */
export const backupBooks = [
  { pdfBytes: 32_000_000, pageCount: 3000 },
  { pdfBytes: 30_000_000, pageCount: 3000 },
  { pdfBytes: 28_000_000, pageCount: 2000 },
];

/** A book's listing as the text benches store it: chapters of 100 pages, one after another. */
export function hundredPageBookMeta(id, title, hash, pageCount) {
  return {
    id,
    title,
    author: 'Bench',
    year: '2026',
    publisher: '',
    hash,
    pageCount,
    chapters: Array.from({ length: pageCount / 100 }, (_, n) => ({
      id: `ch-${n + 1}`,
      title: `Chapter ${n + 1}`,
      startPage: n * 100 + 1,
      endPage: n * 100 + 100,
      level: 0,
      cardIds: [],
      suitIds: [],
    })),
    importedAt: '2026-03-07T09:30:00.000Z',
    hasOriginal: false,
  };
}

/** Book `index` of `pageCount` pages of 2,000 characters, its PDF's SHA-256 `hash`. */
export function benchBook(index, pageCount, hash) {
  const meta = {
    id: `book-${index}`,
    title: `Book ${index}`,
    author: 'A',
    year: '1944',
    publisher: '',
    hash,
    pageCount,
    chapters: [
      {
        id: 'c1',
        title: 'All',
        startPage: 1,
        endPage: pageCount,
        level: 0,
        cardIds: [],
        suitIds: [],
      },
    ],
    importedAt: '2026-03-07T09:30:00.000Z',
    hasOriginal: true,
  };
  const pages = Array.from({ length: pageCount }, (_, n) => ({
    number: n + 1,
    label: String(n + 1),
    text: prose(2000, n),
    quality: 'extracted',
  }));
  return { meta, pages };
}

/** The document of the large full backup: 2,000 readings and the books of `books`. */
export function backupDocument(books) {
  return deviceDocument({
    entries: Array.from({ length: 2000 }, (_, n) => benchReading(n)),
    books,
  });
}

/** A whole device document: empty but for `records`. */
export function deviceDocument(records = {}) {
  return {
    schema: 1,
    entries: [],
    study: [],
    books: [],
    highlights: [],
    bookmarks: [],
    reading: {},
    customSpreads: [],
    ...records,
  };
}

// Cards and layers that all have questions: the trumps with their paths, the numbered cards with
// their elements, each on the three statement layers too.
const studiedItems = [
  ...Array.from({ length: 22 }, (_, n) => `trump-${String(n).padStart(2, '0')}`).flatMap((card) =>
    ['meaning', 'expression', 'conditions', 'tree'].map((layer) => [card, layer]),
  ),
  ...numberedCards.flatMap((card) =>
    ['meaning', 'expression', 'conditions', 'element'].map((layer) => [card, layer]),
  ),
];

/**
 * `count` study records in time order over the two years before `end`: four in five answered
 * right, one in twenty a skip. The same list on every run.
 */
export function studyHistory(count, end = Date.parse('2026-12-01T12:00:00.000Z')) {
  let seed = 11;
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const span = 2 * 365 * 86_400_000;
  const start = end - span;
  return Array.from({ length: count }, (_, n) => {
    const [cardId, layer] = studiedItems[Math.floor(random() * studiedItems.length)];
    const roll = random();
    return {
      id: `study-${n}`,
      cardId,
      layer,
      difficulty: 'guided',
      correct: roll < 0.05 ? null : roll < 0.81,
      at: new Date(start + Math.floor((span * n) / count)).toISOString(),
    };
  });
}
