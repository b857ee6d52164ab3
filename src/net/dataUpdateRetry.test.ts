/*
 * Checks the retry rules for a failed update as pure functions, with the current time passed in,
 * so waits of days are tested without a clock.
 */
import { describe, expect, it } from 'vitest';
import { isUpdateDue, nextUpdateFailure, readUpdateFailure, type UpdateFailure } from './dataUpdate';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 24, 12);
const failed = (failures: number, target = 7, at = NOW): UpdateFailure => ({
  target,
  failures,
  failed: 1,
  error: 'no such table',
  at,
});

describe('when a failed data update is fetched again', () => {
  // From the third failure on, the wait is DAY * 2 ** (failures - 3): 1 day for 3, 2 days for 4,
  // and for 20 a huge value cut to 7 days. Five failures would mean 4 days, so the clock row is
  // due only because now lies before the failure.
  it.each([
    ['no failure kept', undefined, 7, NOW, true],
    ['failed once: the next start tries again', failed(1), 7, NOW, true],
    ['failed twice: the next start still tries', failed(2), 7, NOW, true],
    ['failed three times: not within a day', failed(3), 7, NOW + DAY - 1, false],
    ['failed three times: after a day', failed(3), 7, NOW + DAY, true],
    ['failed four times: not within two days', failed(4), 7, NOW + 2 * DAY - 1, false],
    ['failed often: a week at most', failed(20), 7, NOW + 7 * DAY, true],
    ['a newer version than the failed one: at once', failed(20), 8, NOW, true],
    ['a clock set back before the failure: at once', failed(5), 7, NOW - 1, true],
  ])('%s', (_name, failure, contentVersion, now, due) => {
    expect(isUpdateDue(failure, contentVersion, now)).toBe(due);
  });

  it('counts failures of the same target and starts over for a new one', () => {
    expect(nextUpdateFailure(undefined, 7, 2, 'e', NOW)).toEqual({
      target: 7,
      failures: 1,
      failed: 2,
      error: 'e',
      at: NOW,
    });
    expect(nextUpdateFailure(failed(3), 7, 1, 'e', NOW).failures).toBe(4);
    expect(nextUpdateFailure(failed(3), 8, 1, 'e', NOW).failures).toBe(1);
  });

  // Each value fails at another step: empty returns early, bad JSON throws, "7" is a string and no
  // integer, and null parses but has no target.
  it.each(['', 'not json', '{"target":"7"}', 'null'])('reads a damaged record %j as none', (value) => {
    expect(readUpdateFailure(value)).toBeUndefined();
  });
});
