/*
 * Runs the study screen inside its real device provider, against a snapshot queued into the store
 * beforehand, and checks what the user sees. Each test queues the document first, renders, then
 * waits with `findBy` queries, because the stored data reaches the screen asynchronously. The
 * review tests also fix the clock, since whether an item is due depends on the current moment.
 * Between them they follow an answer from the stored document to the progress grid, the review
 * session and the next due date.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookMeta, chapter } from '../books/testing/testBooks';
import { cardCatalogue } from '../catalogue/cardCatalogue';
import { position, reading } from '../readings/testing/testReadings';
import type { Highlight, StudyAttempt } from '../storage/documentRecords';
import { queueWrite } from '../storage/database';
import { emptyDeviceData } from '../storage/deviceData';
import { DeviceProvider } from '../storage/DeviceProvider';
import { Study } from './Study';
import { layerAnswer, studyLayers } from './studyLayers';

it('draws empty progress with practice held back until the stored document arrives', async () => {
  await queueWrite('state', 'snapshot', {
    ...emptyDeviceData(),
    study: [
      {
        id: 'a1',
        cardId: 'trump-05',
        layer: 'tree',
        difficulty: 'fine',
        correct: true,
        at: '2026-03-01T10:00:00.000Z',
      },
    ],
  });
  render(
    <DeviceProvider>
      <Study />
    </DeviceProvider>,
  );

  // These lookups run before anything is awaited, so they see the first drawing, made while the
  // store is not yet ready.
  const start = screen.getByRole('button', { name: 'Start practice' });
  const progress = screen.getByRole('region', { name: 'Your progress' });
  // A function rather than a stored list, so that each call reads the cells as they stand after
  // the latest render.
  const cells = () => within(progress).getAllByRole('listitem');
  expect(start).toHaveProperty('disabled', true);
  expect(within(progress).getByText('0 answered · 0% correct')).toBeTruthy();
  expect(cells().map((cell) => cell.textContent)).toEqual(
    studyLayers.map((layer) => `${layer.name}Not practised yet`),
  );

  expect(await within(progress).findByText('1 answered · 100% correct')).toBeTruthy();
  expect(start).toHaveProperty('disabled', false);
  // The schedule follows the document; the answer of March is long due.
  expect(await within(progress).findByText('1 due')).toBeTruthy();
  // The cell's parts run together in `textContent`: "1 / 1" for one right answer out of one, then
  // "1 due".
  expect(cells()[6]?.textContent).toBe('Tree relationship1 / 11 due');
});

describe('reviewing what is due', () => {
  // The id joins card and moment, so attempts stay distinct as long as no card is answered twice
  // at one moment.
  const answered = (cardId: string, correct: boolean, at: string): StudyAttempt => ({
    id: `${cardId}-${at}`,
    cardId,
    layer: 'meaning',
    difficulty: 'guided',
    correct,
    at,
  });
  // Only the first chapter is linked to a card, so a highlight in it can be offered for trump-00.
  const book = bookMeta({
    id: 'thoth',
    chapters: [chapter('fool', 1, 2, { cardIds: ['trump-00'] }), chapter('magus', 3, 3)],
  });
  const highlight: Highlight = {
    id: 'h1',
    bookId: 'thoth',
    chapterId: 'fool',
    text: 'The Fool is the beginning and the end',
    anchor: { page: 2, start: 0, end: 37, hash: 'x', prefix: '', suffix: '' },
    note: '',
    tags: [],
    colour: 'gold',
    createdAt: '2026-02-01T00:00:00.000Z',
    updatedAt: '2026-02-01T00:00:00.000Z',
  };

  beforeEach(() => {
    // Only the clock: the stored document still arrives through real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-03T12:00:00.000Z'));
  });
  afterEach(() => {
    // Puts the real clock back so that the fixed date does not leak into later tests.
    vi.useRealTimers();
  });

  it('counts the due items, asks the most overdue first and links a miss to journal and books', async () => {
    // Three of the four answers are wrong and already due by the fixed moment; the right one,
    // trump-02, falls due only on 2026-03-04. The list is deliberately not in order of due date,
    // so asking trump-00 first shows that the items were sorted.
    await queueWrite('state', 'snapshot', {
      ...emptyDeviceData(),
      study: [
        answered('trump-01', false, '2026-03-01T10:00:00.000Z'),
        answered('trump-00', false, '2026-02-20T10:00:00.000Z'),
        answered('trump-02', true, '2026-03-01T10:00:00.000Z'),
        answered('cups-3', false, '2026-03-01T09:00:00.000Z'),
      ],
      entries: [
        reading({
          id: 'fool-reading',
          title: 'New start',
          status: 'saved',
          positions: [position('Present', 'trump-00')],
        }),
      ],
      books: [book],
      highlights: [highlight],
    });
    const user = userEvent.setup();
    render(
      <DeviceProvider>
        <Study />
      </DeviceProvider>,
    );

    expect(await screen.findByText('Due for review: 3')).toBeTruthy();
    const progress = screen.getByRole('region', { name: 'Your progress' });
    // Reads as "1 / 4", one right out of four answers, followed by "3 due".
    expect(within(progress).getAllByRole('listitem')[0]?.textContent).toBe('Meaning1 / 43 due');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Study card set' }), 'trumps');
    // Narrowing the set to the trumps drops cups-3, which leaves trump-00 and trump-01.
    expect(screen.getByText('Due for review: 2')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Review due (2)' }));
    expect(screen.getByRole('heading', { name: 'Question 1 of 2' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 3, name: 'The Fool' })).toBeTruthy();
    const foolAnswer = layerAnswer(
      cardCatalogue.find((card) => card.id === 'trump-00')!,
      'meaning',
      'guided',
    );
    const choices = within(screen.getByRole('list', { name: '' })).getAllByRole('button');
    // Picks a choice without the right answer's text, so the miss is certain and the links for
    // trump-00 must appear.
    await user.click(choices.find((choice) => !choice.textContent?.includes(foolAnswer))!);

    const journal = screen.getByRole('region', { name: 'From your journal' });
    expect(within(journal).getByRole('link').getAttribute('href')).toBe('/journal/#fool-reading');
    expect(within(journal).getByRole('link').textContent).toBe('New start · 2026-03-01');
    const books = screen.getByRole('region', { name: 'From your books' });
    // Book, chapter and page: the page comes from the highlight's anchor, not from the chapter's
    // first page.
    expect(within(books).getByRole('link').getAttribute('href')).toBe('/books/#thoth|fool|2');

    await user.click(screen.getByRole('button', { name: 'Next question' }));
    expect(screen.getByRole('heading', { level: 3, name: 'The Magus' })).toBeTruthy();
    await user.click(within(screen.getByRole('list', { name: '' })).getAllByRole('button')[0]!);
    await user.click(screen.getByRole('button', { name: 'Finish session' }));
    // Both answers count at once: neither item is due again before the untouched one.
    expect(await screen.findByText('Due for review: 0 · next on 2026-03-04')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Review due/ })).toBeNull();
  });
});

it('counts an item that falls due while the screen stays open', async () => {
  // `setTimeout` is faked too, so the test can fire the timer that waits for the next due moment.
  // `shouldAdvanceTime` lets the fake clock also move with real time, so awaited work is not left
  // hanging.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  try {
    vi.setSystemTime(new Date('2026-03-03T12:00:00.000Z'));
    await queueWrite('state', 'snapshot', {
      ...emptyDeviceData(),
      study: [
        {
          id: 'a1',
          cardId: 'trump-01',
          layer: 'meaning',
          difficulty: 'guided',
          correct: true,
          at: '2026-03-01T12:00:00.000Z',
        },
      ],
    });
    render(
      <DeviceProvider>
        <Study />
      </DeviceProvider>,
    );
    expect(await screen.findByText('Due for review: 0 · next on 2026-03-04')).toBeTruthy();
    // The line can be found before React has run the effect that arms the timer.
    await act(async () => {});
    // Moves the clock from noon on 2026-03-03 to noon on 2026-03-04, the day the line above named.
    // No answer is given, so the change from 0 to 1 comes from time alone.
    act(() => vi.advanceTimersByTime(24 * 60 * 60 * 1000));
    expect(await screen.findByText('Due for review: 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Review due (1)' })).toBeTruthy();
  } finally {
    // In `finally`, so a failed expectation still restores the timers.
    vi.useRealTimers();
  }
});
