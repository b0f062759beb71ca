/*
 * Plays study sessions in the browser and compares what the screen reports with the attempts held
 * in the device database. A session starts from a card address and a choice of layers, then moves
 * through answering, flagging or skipping to the closing summary. Helpers such as quiz and choices
 * are evaluated afresh, so they follow the session from question to question. Stored attempts are
 * read through storedStudy, mostly by polling, because the screen can move on before a write has
 * landed.
 */
import type { Locator, Page } from '@playwright/test';
import { referenceSiteBase } from '../src/catalogue/buildSettings';
import { findCard } from '../src/catalogue/cardCatalogue';
import { storedDocument } from './deviceDocument';
import { expect, expectNoAxeViolations, narrow, test, wide } from './fixtures';
import { doublePresses, pressTwice } from './presses';
import { installStorageFaults, setDeviceWritesFailing } from './storageFaults';

/**
 * A failed write can raise two separate alerts, one from the study screen about the answer and one
 * about the store as a whole. The tests tell them apart by these texts.
 */
const unsavedAnswer = 'Your answer is shown, but progress could not be saved.';
const storeUnsaved = 'Changes have not been saved. Check device storage and try again.';

/** The study list as the device database holds it. */
async function storedStudy(page: Page): Promise<Record<string, unknown>[]> {
  // A missing document or study list reads as an empty array, so polling can begin before anything
  // has been saved. The records are typed loosely because the tests inspect their raw keys.
  const stored = await storedDocument(page);
  return (stored?.study ?? []) as unknown as Record<string, unknown>[];
}

async function startPractice(page: Page) {
  // The button is unavailable while no layer is chosen, so a setup that cannot start fails here
  // with a clear cause.
  const start = page.getByRole('button', { name: 'Start practice' });
  await expect(start).toBeEnabled();
  await start.click();
}

/**
 * The pattern accepts any question number, so the same locator serves "Question 1 of 2" and
 * "Question 2 of 2".
 */
const quiz = (page: Page) => page.getByRole('region', { name: /^Question \d+ of \d+$/ });
/**
 * Going through the list items leaves out the other buttons of the question, such as "Next
 * question" and "Flag as ambiguous".
 */
const choices = (page: Page) => quiz(page).getByRole('listitem').getByRole('button');
const progress = (page: Page) => page.getByRole('region', { name: 'Your progress' });

/**
 * The caption reads like "Meaning · guided", and its first word decides. Anything else counts as
 * expression, so this is valid only for sessions limited to those two layers.
 */
async function currentLayer(page: Page): Promise<'meaning' | 'expression'> {
  const line = await quiz(page)
    .getByText(/ · guided$/)
    .textContent();
  return line?.startsWith('Meaning') ? 'meaning' : 'expression';
}

// Applies to the whole file; the title test narrows its own page later.
test.use({ viewport: wide });

test('a card address studies that card; answers, flags and skips are stored and counted', async ({
  page,
}) => {
  // Guided meaning answers carry the Expression text too, so it marks the right choice on both layers.
  const magusExpression = findCard('trump-01')?.facets[0]?.text ?? 'missing';
  // The fragment preselects the card, which gives two questions with the layers that are ticked by
  // default.
  await page.goto('/study/#trump-01');

  const cardSet = page.getByRole('combobox', { name: 'Study card set' });
  await expect(cardSet).toHaveValue('card:trump-01');
  await expect(cardSet.locator('option').first()).toHaveText('The Magus');
  await expect(progress(page).getByText('0 answered · 0% correct')).toBeVisible();
  await expect(page.locator('body')).toBeFocused();
  await expectNoAxeViolations(page, 'setup view');

  await startPractice(page);
  await expect(page.getByRole('heading', { name: 'Question 1 of 2' })).toBeFocused();
  await expect(quiz(page).getByRole('img', { name: 'The Magus' })).toBeVisible();
  await expect(quiz(page).getByRole('link', { name: 'Card reference' })).toHaveAttribute(
    'href',
    '/cards/trump-01/',
  );
  await expectNoAxeViolations(page, 'quiz view');

  // The test does not assume which layer comes first. It reads the first from the screen and
  // derives the second, so a session opening on "Meaning" expects "Expression" next, and the
  // reverse.
  const firstLayer = await currentLayer(page);
  const secondLayer = firstLayer === 'meaning' ? 'expression' : 'meaning';
  await choices(page).filter({ hasText: magusExpression }).click();
  const feedback = quiz(page).locator('[aria-live="polite"]');
  await expect(feedback.getByRole('heading', { name: 'Correct' })).toBeVisible();
  await expect(choices(page)).toHaveCount(4);
  // The all() call does not wait for elements, so the count of four before it also makes sure that
  // the loop has something to check.
  for (const choice of await choices(page).all()) await expect(choice).toBeDisabled();
  await expect(quiz(page).getByRole('button', { name: 'Skip this question' })).toHaveCount(0);
  const source = feedback.getByRole('link', { name: 'Website source' });
  const sourceUrl = (await source.getAttribute('href')) ?? '';
  // Only the start of the address is fixed, as the path depends on the source. The address itself
  // is the message shown on failure.
  expect(sourceUrl.startsWith(referenceSiteBase), sourceUrl).toBe(true);
  await expect(source).toHaveAttribute('target', '_blank');
  await expect(source).toHaveAttribute('rel', /noreferrer/);
  await expect(feedback.getByRole('button', { name: 'Next question' })).toBeFocused();
  await expectNoAxeViolations(page, 'answered question');

  // Flagging does not alter the stored answer; it adds an attempt of its own with no verdict,
  // which is why three records are expected below for two questions.
  await feedback.getByRole('button', { name: 'Flag as ambiguous' }).click();
  await expect(feedback.getByRole('button', { name: 'Flagged for review' })).toBeDisabled();
  await feedback.getByRole('button', { name: 'Next question' }).click();

  await expect(page.getByRole('heading', { name: 'Question 2 of 2' })).toBeFocused();
  await quiz(page).getByRole('button', { name: 'Skip this question' }).click();
  await expect(feedback.getByRole('heading', { name: 'Skipped' })).toBeVisible();
  // Skipping still reveals the answer, and the Expression text is part of it whichever layer this
  // question belongs to.
  await expect(feedback.getByText(magusExpression)).toBeVisible();
  await feedback.getByRole('button', { name: 'Finish session' }).click();

  await expect(page.getByRole('heading', { name: 'Session complete' })).toBeFocused();
  // The session summary counts the skipped question, so one right answer gives 1 of 2. The
  // progress panel leaves skips and flags out and shows 1 answered at 100%.
  await expect(page.getByText('1 / 2', { exact: true })).toBeVisible();
  const layerCell = (name: string) =>
    progress(page).getByRole('listitem').filter({ hasText: name });
  // Run once on the live screen and again after the reload, so the totals must come out the same
  // when they are rebuilt from storage. The skipped layer still counts as not practised.
  const expectProgress = async () => {
    await expect(progress(page).getByText('1 answered · 100% correct')).toBeVisible();
    await expect(layerCell(firstLayer === 'meaning' ? 'Meaning' : 'Expression')).toContainText(
      '1 / 1',
    );
    await expect(layerCell(secondLayer === 'meaning' ? 'Meaning' : 'Expression')).toContainText(
      'Not practised yet',
    );
  };
  await expectProgress();

  const recorded = { cardId: 'trump-01', difficulty: 'guided' };
  // The order is part of the check: answer, flag, skip. A null verdict marks an attempt that was
  // neither right nor wrong.
  await expect
    .poll(() => storedStudy(page))
    .toEqual([
      expect.objectContaining({ ...recorded, layer: firstLayer, correct: true }),
      expect.objectContaining({ ...recorded, layer: firstLayer, correct: null, flagged: true }),
      expect.objectContaining({ ...recorded, layer: secondLayer, correct: null }),
    ]);
  const [answered, flagged, skipped] = await storedStudy(page);
  // Comparing the full key list catches what objectContaining lets through, namely extra fields.
  // An ordinary answer must not carry a flagged key, not even one set to undefined.
  expect(Object.keys(answered ?? {})).toEqual([
    'id',
    'cardId',
    'layer',
    'difficulty',
    'correct',
    'at',
  ]);
  expect(Object.keys(flagged ?? {})).toEqual([
    'id',
    'cardId',
    'layer',
    'difficulty',
    'correct',
    'flagged',
    'at',
  ]);
  expect(skipped).not.toHaveProperty('flagged');
  // This is the UTC form that toISOString gives, with milliseconds and a closing Z.
  expect(String(answered?.at)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  await page.reload();
  await expectProgress();
  await expect(cardSet).toHaveValue('card:trump-01');

  // Leaving the single card drops its entry from the list and clears the fragment, so a later
  // reload would not select it again.
  await cardSet.selectOption({ label: 'All cards' });
  await expect(cardSet.locator('option')).toHaveText([
    'All cards',
    'trumps',
    'courts',
    'wands',
    'cups',
    'swords',
    'disks',
  ]);
  expect(new URL(page.url()).hash).toBe('');
});

test('a failed write leaves the session going, and the next saved answer clears the alerts', async ({
  page,
}) => {
  // Needed before the first navigation, or the page and its storage worker would run with an
  // unpatched put.
  await installStorageFaults(page);
  await page.goto('/study/#trump-01');
  // The third layer gives a third question: one to answer normally, one to answer during the fault
  // and one to recover with.
  await page.getByRole('checkbox', { name: 'Conditions' }).check();
  await startPractice(page);
  const feedback = quiz(page).locator('[aria-live="polite"]');
  const screenMessage = page.getByRole('alert').filter({ hasText: unsavedAnswer });
  const storeAlert = page.getByRole('alert').filter({ hasText: storeUnsaved });

  await expect(page.getByRole('heading', { name: 'Question 1 of 3' })).toBeVisible();
  // The first choice may be right or wrong, as this test is about saving, so either heading is
  // accepted afterwards.
  await choices(page).first().click();
  await expect(feedback.getByRole('heading')).toHaveText(/^(Correct|Review this layer)$/);
  await setDeviceWritesFailing(page, true);
  await feedback.getByRole('button', { name: 'Flag as ambiguous' }).click();
  await expect(storeAlert).toBeVisible();
  await expect(feedback.getByRole('button', { name: 'Flagged for review' })).toBeDisabled();
  // A failed flag raises the store's alert alone. The screen's own message belongs to a failed
  // answer, which the next question brings about.
  await expect(screenMessage).toHaveCount(0);
  await feedback.getByRole('button', { name: 'Next question' }).click();

  await choices(page).first().click();
  await expect(screenMessage).toBeVisible();
  await expect(storeAlert).toBeVisible();
  await expect(feedback.getByRole('heading')).toHaveText(/^(Correct|Review this layer)$/);
  await feedback.getByRole('button', { name: 'Next question' }).click();

  await expect(page.getByRole('heading', { name: 'Question 3 of 3' })).toBeVisible();
  // Once writes work again, a single answer must clear both alerts. The final count of four is
  // made up of three answers and one flag, of which the flag and the second answer failed when
  // first written.
  await setDeviceWritesFailing(page, false);
  await choices(page).first().click();
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Each write stores the whole document, so the records whose own writes failed are kept too.
  await expect.poll(async () => (await storedStudy(page)).length).toBe(4);
});

/** Whether the image arrived and decoded, so a missing file cannot pass for a drawn one. */
const drawnImage = (image: Locator) =>
  image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);

test('the title layer shows the card back, and the setup reports a set without questions', async ({
  page,
}) => {
  await page.goto('/study/#wands-2');
  const start = page.getByRole('button', { name: 'Start practice' });
  await page.getByRole('checkbox', { name: 'Meaning' }).uncheck();
  await page.getByRole('checkbox', { name: 'Expression' }).uncheck();
  await expect(start).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Card title' }).check();
  // With nothing answered yet there are no missed or flagged cards, so this filter empties the set
  // although a layer is chosen. The button stays usable and the reason appears as an alert.
  await page.getByRole('checkbox', { name: 'Previously missed or flagged cards' }).check();
  await start.click();
  await expect(page.getByRole('alert')).toHaveText(
    'No questions match. Choose more cards or layers.',
  );
  await expect(start).toBeVisible();

  // One card and one layer remain, hence "Question 1 of 1".
  await page.getByRole('checkbox', { name: 'Previously missed or flagged cards' }).uncheck();
  await start.click();
  await expect(page.getByRole('heading', { name: 'Question 1 of 1' })).toBeFocused();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(quiz(page).getByText('Card title · guided')).toBeVisible();
  await expect(quiz(page).getByText('What is this numbered card’s Thoth title?')).toBeVisible();
  await expect(quiz(page).getByRole('heading', { name: '2 of Wands' })).toBeVisible();
  // The heading may name the card, but its artwork must not be offered, since the question asks
  // for the title.
  await expect(quiz(page).getByRole('img', { name: '2 of Wands' })).toHaveCount(0);
  const hidden = quiz(page).getByRole('img', { name: 'Card artwork hidden for title recall' });
  await expect(hidden).toHaveAttribute('src', '/cards/back.jpg');
  // The src can be right before the file has loaded, so the check is repeated until the image has
  // a natural width.
  await expect.poll(() => drawnImage(hidden)).toBe(true);
  expect((await hidden.boundingBox())?.height).toBeGreaterThan(100);

  await page.setViewportSize(narrow);
  // On a narrow page the card back takes up no room. A missing box counts as height 0, so both an
  // undisplayed image and one shrunk to a pixel pass.
  expect((await hidden.boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);
  await expectNoAxeViolations(page, 'title question, narrow');

  // Ending before an answer must not lead to the summary, as there is no result to sum up.
  await quiz(page).getByRole('button', { name: 'End session' }).click();
  await expect(page.getByRole('heading', { name: 'A focused review' })).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Session complete' })).toHaveCount(0);
});

test('a question whose answer the card face prints shows the face without its caption', async ({
  page,
}) => {
  await page.goto('/study/#cups-5');
  await page.getByRole('checkbox', { name: 'Meaning' }).uncheck();
  await page.getByRole('checkbox', { name: 'Expression' }).uncheck();
  await page.getByRole('checkbox', { name: 'Astrological attribution' }).check();
  await startPractice(page);
  await expect(
    quiz(page).getByText('Which attribution does the website give this card?'),
  ).toBeVisible();
  const artwork = quiz(page).getByRole('img', { name: '5 of Cups' });
  // The picture comes from a separate study folder, and the drawnImage check then makes sure that
  // this file exists and decodes.
  await expect(artwork).toHaveAttribute('src', '/cards/study/cups-5.jpg');
  await expect.poll(() => drawnImage(artwork)).toBe(true);
  await expectNoAxeViolations(page, 'attribution question');
});

for (const press of doublePresses) {
  test(`a ${press} on an answer or on "Flag as ambiguous" records one attempt`, async ({
    page,
  }) => {
    await page.goto('/study/#trump-01');
    await startPractice(page);
    const feedback = quiz(page).locator('[aria-live="polite"]');
    // Both presses aim at the same choice. If the second also counted, the stored list would hold
    // an additional verdict at the end.
    await pressTwice(choices(page).first(), press);
    await expect(feedback.getByRole('heading')).toHaveText(/^(Correct|Review this layer)$/);
    await pressTwice(feedback.getByRole('button', { name: 'Flag as ambiguous' }), press);
    await expect(feedback.getByRole('button', { name: 'Flagged for review' })).toBeDisabled();
    await feedback.getByRole('button', { name: 'Next question' }).click();

    await expect(page.getByRole('heading', { name: 'Question 2 of 2' })).toBeVisible();
    await pressTwice(quiz(page).getByRole('button', { name: 'Skip this question' }), press);
    await expect(feedback.getByRole('heading', { name: 'Skipped' })).toBeVisible();
    // The second click of the double click must not have moved on or finished the session.
    await expect(feedback.getByRole('button', { name: 'Finish session' })).toBeVisible();
    // Three double presses must leave three attempts: a verdict for the answer, then null for the
    // flag and null for the skip. The first may be true or false, depending on which choice came
    // first.
    await expect
      .poll(async () => (await storedStudy(page)).map((attempt) => attempt.correct))
      .toEqual([expect.any(Boolean), null, null]);
  });
}
