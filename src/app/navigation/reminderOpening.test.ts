/*
 * Checks the two decisions behind a tapped reminder: what to do at the moment of the tap, and
 * whether a tap that had to wait opens the card on the route now in view.
 */
import { describe, expect, it } from 'vitest';
import { opensWhenShown, stepOnTap } from './reminderOpening';

// The id is written out, so the open and wait rows fail if DAILY_PUSH_NOTIFICATION changes.
describe('a tap on a notification', () => {
  it.each([
    ['730', undefined, 'wait'],
    ['730', 'Splash', 'wait'],
    ['730', 'main', 'open'],
    ['730', 'result', 'open'],
    ['730', 'journal', 'open'],
    ['730', 'dayCard', 'ignore'],
    ['other', 'main', 'ignore'],
    ['other', 'Splash', 'ignore'],
  ])('%s with %s in view: %s', (id, current, step) => expect(stepOnTap(id, current)).toBe(step));

  it.each([
    [true, 'Splash', false],
    [true, undefined, false],
    [true, 'main', true],
    [true, 'journal', true],
    [true, 'dayCard', false],
    [false, 'main', false],
  ])('waiting %s, then %s in view: opens %s', (waiting, current, opens) =>
    expect(opensWhenShown(waiting, current)).toBe(opens),
  );
});
