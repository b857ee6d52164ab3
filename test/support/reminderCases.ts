// The cases the daily reminder must pass on every notification service: the browser's emulated one and
// the phone's, each run with a reader of what the service holds.
import { describe, expect, it } from 'vitest';
import { localStrings } from '@/strings';
import { cancelLocalNotification, setLocalNotification } from '@/screens/setting/notification';

/** A schedule as the service keeps it, down to the clock time of its daily repeat. */
export interface HeldReminder {
  id: string;
  title: string;
  message: string;
  hour: number;
  minute: number;
}

export interface NotificationServiceDriver {
  /** Empties the service and grants the permission. */
  reset(): Promise<void>;
  /** Lets the service take what it was given. */
  settle(): Promise<void>;
  held(): HeldReminder[];
  /** Puts another app schedule into the service, beside the app's reminder. */
  holdOther(id: string): void;
}

const at = (h: number, m: number) => new Date(2026, 11, 10, h, m, 30, 250);

export function reminderCases(service: NotificationServiceDriver): void {
  describe('the daily reminder on the notification service', () => {
    it.each([
      ['before nine', at(8, 59)],
      ['at nine', at(9, 0)],
      ['after nine', at(10, 0)],
    ])('set %s and again is one reminder "730" at 09:00 with the day message', async (_case, now) => {
      await service.reset();
      setLocalNotification(now);
      setLocalNotification(now);
      await service.settle();
      expect(service.held()).toEqual([
        { id: '730', title: localStrings.app_name, message: localStrings.app_daily_message, hour: 9, minute: 0 },
      ]);
    });

    it.each([
      [at(6, 0), { hour: 7, minute: 30 }],
      [at(22, 0), { hour: 21, minute: 55 }],
    ])('set at %s for a chosen %j repeats daily at that time', async (now, time) => {
      await service.reset();
      setLocalNotification(now);
      setLocalNotification(now, time);
      await service.settle();
      expect(service.held().map(({ id, hour, minute }) => ({ id, hour, minute }))).toEqual([{ id: '730', ...time }]);
    });

    it('cancelling removes only the daily reminder', async () => {
      await service.reset();
      service.holdOther('other');
      setLocalNotification(at(8, 0));
      await service.settle();
      cancelLocalNotification();
      await service.settle();
      expect(service.held().map((entry) => entry.id)).toEqual(['other']);
    });
  });
}
