/*
 * Checks the figures drawn from the list of study attempts: percentages, totals per layer, and the
 * set of cards to practise again. An attempt's correct field has three states: true and false are
 * answers, while null marks a skip or a flag and stays out of the totals. The last test covers
 * adding an attempt to the device document without changing the old one.
 */
import { describe, expect, it } from 'vitest';
import { emptyDeviceData } from '../storage/deviceData';
import type { StudyAttempt } from '../storage/documentRecords';
import {
  appendStudyAttempt,
  layerProgressText,
  missedOrFlaggedCardIds,
  progressSummaryText,
  roundedPercent,
  studyProgress,
} from './studyProgress';

/**
 * Shared by all tests in the file and never reset, so attempts built by the helper get distinct
 * ids; no expectation may rely on a particular number.
 */
let serial = 0;
/**
 * Extra fields are spread last, so they can override the defaults, such as the guided difficulty,
 * as well as add the flag.
 */
const attempt = (
  cardId: string,
  layer: string,
  correct: boolean | null,
  extra: Partial<StudyAttempt> = {},
): StudyAttempt => ({
  id: `a-${(serial += 1)}`,
  cardId,
  layer,
  difficulty: 'guided',
  correct,
  at: '2027-01-05T10:00:00.000Z',
  ...extra,
});

describe('roundedPercent', () => {
  // 1 of 8 is 12.5 and 3 of 8 is 37.5, so these rows show halves going up to 13 and 38. The row 0
  // of 0 covers an empty history, where a plain division would give NaN.
  it.each([
    [0, 0, 0],
    [2, 3, 67],
    [1, 3, 33],
    [1, 8, 13],
    [3, 8, 38],
    [1, 200, 1],
    [7, 7, 100],
    [0, 4, 0],
  ])('%i of %i is %i%', (part, whole, percent) => {
    expect(roundedPercent(part, whole)).toBe(percent);
  });
});

describe('studyProgress', () => {
  it('counts answers only, across difficulties, and per layer', () => {
    // Three of the five records are answers and two of those are right, hence 67%. The title layer
    // shows 1 / 1 because its skip and its flag are left out.
    const study = [
      attempt('trump-00', 'meaning', true),
      attempt('trump-00', 'meaning', false, { difficulty: 'fine' }),
      attempt('wands-2', 'title', true, { difficulty: 'focused' }),
      attempt('wands-2', 'title', null),
      attempt('wands-2', 'title', null, { flagged: true }),
    ];
    const progress = studyProgress(study);
    expect(progressSummaryText(progress)).toBe('3 answered · 67% correct');
    expect(progress.layers.map((cell) => [cell.layer.name, layerProgressText(cell)])).toEqual([
      ['Meaning', '1 / 2'],
      ['Expression', 'Not practised yet'],
      ['Conditions', 'Not practised yet'],
      ['Card title', '1 / 1'],
      ['Suit & element', 'Not practised yet'],
      ['Astrological attribution', 'Not practised yet'],
      ['Tree relationship', 'Not practised yet'],
    ]);
  });

  it('shows nothing practised when only skips and flags exist', () => {
    const progress = studyProgress([
      attempt('cups-3', 'tree', null),
      attempt('cups-3', 'tree', null, { flagged: true }),
    ]);
    expect(progressSummaryText(progress)).toBe('0 answered · 0% correct');
    expect(progress.layers.every((cell) => layerProgressText(cell) === 'Not practised yet')).toBe(
      true,
    );
  });
});

describe('missedOrFlaggedCardIds', () => {
  it('keeps a card missed or flagged once for good, and ignores skips and correct answers', () => {
    // The later correct answers on trump-05 do not clear its miss, and cups-2 is kept for its flag
    // although it was answered correctly. The single skip of swords-4 does not count as a miss.
    const study = [
      attempt('trump-05', 'tree', false, { difficulty: 'fine' }),
      attempt('trump-05', 'tree', true),
      attempt('trump-05', 'meaning', true),
      attempt('cups-2', 'title', true),
      attempt('cups-2', 'title', null, { flagged: true }),
      attempt('wands-3', 'meaning', true),
      attempt('swords-4', 'meaning', null),
    ];
    // Sorted because a Set keeps insertion order, which here would put trump-05 first.
    expect([...missedOrFlaggedCardIds(study)].sort()).toEqual(['cups-2', 'trump-05']);
  });
});

it('appendStudyAttempt adds the record last without touching the old document', () => {
  const first = attempt('trump-00', 'meaning', true);
  const second = attempt('trump-01', 'tree', false);
  const before = { ...emptyDeviceData(), study: [first] };
  const after = appendStudyAttempt(second)(before);
  expect(after.study).toEqual([first, second]);
  expect(before.study).toEqual([first]);
  // Compares by reference: the change copies the document shallowly, so the parts it does not
  // touch stay the same objects.
  expect(after.entries).toBe(before.entries);
});
