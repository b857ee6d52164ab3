// Where a tap on the daily reminder leads: the card of the day, above whatever screen is in view. While
// the start-up is still on the splash the tap waits, and the card opens on the first screen after it.
import { DAILY_PUSH_NOTIFICATION } from '@/config/constants';

export type ReminderStep = 'open' | 'wait' | 'ignore';

/** What a tap on notification `id` does while `current` is the route in view (none before the first). */
export function stepOnTap(id: string, current: string | undefined): ReminderStep {
  if (id !== DAILY_PUSH_NOTIFICATION) return 'ignore';
  if (current === undefined || current === 'Splash') return 'wait';
  return current === 'dayCard' ? 'ignore' : 'open';
}

/** Whether a waiting tap opens the card now that `current` is in view. */
export const opensWhenShown = (waiting: boolean, current: string | undefined): boolean =>
  waiting && current !== undefined && current !== 'Splash' && current !== 'dayCard';
