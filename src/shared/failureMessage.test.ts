/*
 * Checks which text is taken from a thrown value: its message, the caller's fallback or the value
 * itself as text. Most kinds of value appear with and without a fallback, as an empty message
 * counts only when there is none.
 */
import { describe, expect, it } from 'vitest';
import { failureMessage } from './failureMessage';

/**
 * Its name differs from `Error`, yet only the message may show in the result.
 */
class QuotaError extends Error {
  override name = 'QuotaExceededError';
}

describe('failureMessage', () => {
  it.each([
    ['an Error', new Error('disk full'), undefined, 'disk full'],
    ['a subclass of Error', new QuotaError('no room'), undefined, 'no room'],
    ['a plain object with a message (another realm, a worker)', { message: 'gone' }, undefined, 'gone'],
    ['a non-text message', { message: 42 }, undefined, '42'],
    ['a thrown string', 'broken', undefined, 'broken'],
    ['a thrown string with a fallback', 'broken', 'Could not read.', 'Could not read.'],
    ['an empty message without a fallback', new Error(''), undefined, ''],
    ['an empty message with a fallback', new Error(''), 'Could not read.', 'Could not read.'],
    ['null', null, undefined, 'null'],
    ['null with a fallback', null, 'Could not read.', 'Could not read.'],
  ])('%s', (_label, failure, fallback, expected) => {
    expect(failureMessage(failure, fallback)).toBe(expected);
  });
});
