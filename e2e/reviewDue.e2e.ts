/*
 * Takes the study screen's review schedule from setup to storage in a browser. A seeded document
 * holds three past answers, two readings and a highlight about the Fool. The first test reviews
 * the two due cards, misses one on purpose, and follows the due count through the quiz into the
 * stored answers and past a reload. Seeding comes before the page is opened, since the first count
 * rests on the seeded answers. The second test starts with no answers at all.
 */
import { bookMeta, bookRecord, chapter } from '../src/books/testing/testBooks';
import { findCard } from '../src/catalogue/cardCatalogue';
import { position, reading } from '../src/readings/testing/testReadings';
import { emptyDeviceData } from '../src/storage/deviceData';
import type { Highlight, StudyAttempt } from '../src/storage/documentRecords';
import { seedDevice, storedDocument } from './deviceDocument';
import { expect, expectNoAxeViolations, narrow, test, wide } from './fixtures';

test.use({ viewport: wide });

const dayMs = 86_400_000;
// Guided meaning answers carry the Expression text, so it marks the right choice.
const expressionOf = (cardId: string) => findCard(cardId)?.facets[0]?.text ?? 'missing';
/**
 * At 88 characters this is longer than the 60 that a book link shows, so the link checked after
 * the miss ends in an ellipsis.
 */
const longText =
  'The Fool is the first and the last, the breath before the word and the silence after it.';

/**
 * Builds one past answer dated back from the current time, so what is due does not depend on the
 * day the test runs. A fraction of a day works too: 1 / 24 gives 3,600,000 ms, one hour. The id
 * comes from the card alone, so two answers for one card would share an id.
 */
function answered(cardId: string, correct: boolean, daysAgo: number): StudyAttempt {
  return {
    id: `seed-${cardId}`,
    cardId,
    layer: 'meaning',
    difficulty: 'guided',
    correct,
    at: new Date(Date.now() - daysAgo * dayMs).toISOString(),
  };
}

function seededDocument() {
  const book = bookMeta({
    id: 'thoth',
    pageCount: 3,
    chapters: [chapter('fool', 1, 2, { cardIds: ['trump-00'] }), chapter('magus', 3, 3)],
  });
  // Page 2 lies in the chapter 'fool', pages 1 to 2, which names the card trump-00. Book, chapter
  // and page together make up the link expected after a miss, /books/#thoth|fool|2.
  const highlight: Highlight = {
    id: 'h1',
    bookId: 'thoth',
    chapterId: 'fool',
    text: longText,
    anchor: { page: 2, start: 0, end: longText.length, hash: 'x', prefix: '', suffix: '' },
    note: '',
    tags: [],
    colour: 'gold',
    createdAt: '2026-02-01T00:00:00.000Z',
    updatedAt: '2026-02-01T00:00:00.000Z',
  };
  return {
    book,
    doc: {
      ...emptyDeviceData(),
      // The Fool is the most overdue, the Magus next; the Priestess was answered an hour ago.
      study: [
        answered('trump-01', false, 10),
        answered('trump-00', false, 20),
        answered('trump-02', true, 1 / 24),
      ],
      entries: [
        reading({
          id: 'fool-reading',
          title: 'A new start',
          date: '2026-02-10',
          status: 'saved',
          positions: [position('Present', 'trump-00')],
        }),
        reading({
          id: 'untitled-fool',
          date: '2026-01-05',
          status: 'saved',
          positions: [position('Past', 'trump-00')],
        }),
      ],
      books: [book],
      highlights: [highlight],
    },
  };
}

test('due items are counted, reviewed most overdue first, and a miss links to the journal and books', async ({
  page,
}) => {
  const { book, doc } = seededDocument();
  await seedDevice(page, doc, [{ meta: book, pages: bookRecord(book).pages }]);
  await page.goto('/study/');

  const line = page.getByText(/^Due for review: /);
  await expect(line).toHaveText('Due for review: 2');
  const meaningCell = page
    .getByRole('region', { name: 'Your progress' })
    .getByRole('listitem')
    .filter({ hasText: 'Meaning' });
  await expect(meaningCell).toContainText('2 due');
  await expectNoAxeViolations(page, 'setup with due items, wide');
  await page.setViewportSize(narrow);
  await expectNoAxeViolations(page, 'setup with due items, narrow');
  await page.setViewportSize(wide);

  await page.getByRole('button', { name: 'Review due (2)' }).click();
  // The digit is left open so that the same locator finds question 1 and then question 2.
  const quiz = page.getByRole('region', { name: /^Question \d of 2$/ });
  await expect(page.getByRole('heading', { name: 'Question 1 of 2' })).toBeFocused();
  await expect(quiz.getByRole('heading', { name: 'The Fool' })).toBeVisible();

  const choices = quiz.getByRole('listitem').getByRole('button');
  // Leaving out the choice with the right text makes the click a miss, whatever order the choices
  // come in.
  await choices
    .filter({ hasNotText: expressionOf('trump-00') })
    .first()
    .click();

  const journal = page.getByRole('region', { name: 'From your journal' });
  await expect(journal.getByRole('link')).toHaveText([
    'A new start · 2026-02-10',
    'Untitled reading · 2026-01-05',
  ]);
  await expect(journal.getByRole('link').first()).toHaveAttribute('href', '/journal/#fool-reading');
  const books = page.getByRole('region', { name: 'From your books' });
  await expect(books.getByRole('link')).toHaveText(`${longText.slice(0, 60)}…`);
  await expect(books.getByRole('link')).toHaveAttribute('href', '/books/#thoth|fool|2');
  await expectNoAxeViolations(page, 'links after a miss, wide');
  await page.setViewportSize(narrow);
  await expectNoAxeViolations(page, 'links after a miss, narrow');
  await page.setViewportSize(wide);

  await page.getByRole('button', { name: 'Next question' }).click();
  await expect(quiz.getByRole('heading', { name: 'The Magus' })).toBeVisible();
  await choices.filter({ hasText: expressionOf('trump-01') }).click();
  await expect(page.getByRole('region', { name: 'From your journal' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Finish session' }).click();

  // Both answers are in the schedule at once: nothing is due until days from now.
  await expect(line).toHaveText(/^Due for review: 0 · next on \d{4}-\d{2}-\d{2}$/);
  await expect(page.getByRole('button', { name: /^Review due/ })).toHaveCount(0);
  await expect(meaningCell).not.toContainText('due');
  // The three seeded answers come first, so slice(3) leaves the two given in this session, in the
  // order they were given.
  const stored = (await storedDocument(page))?.study ?? [];
  expect(stored.slice(3).map(({ cardId, correct }) => [cardId, correct])).toEqual([
    ['trump-00', false],
    ['trump-01', true],
  ]);

  // The reload drops what the page held in memory, so the same line must now come from storage.
  await page.reload();
  await expect(line).toHaveText(/^Due for review: 0 · next on \d{4}-\d{2}-\d{2}$/);

  // No answer belongs to a cups card, and a string given to toHaveText must match the whole text,
  // so no next date may follow the zero.
  await page.getByRole('combobox', { name: 'Study card set' }).selectOption('cups');
  await expect(line).toHaveText('Due for review: 0');
});

test('before any answer the setup says how the schedule is built', async ({ page }) => {
  await page.goto('/study/');
  await expect(page.getByText('Answer questions to build your review schedule.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Review due/ })).toHaveCount(0);
});
