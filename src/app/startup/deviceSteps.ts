// Step A: what the screen starts as soon as it is created, without waiting for either.
import { ACCOUNT_SETTING_LOCAL_NOFICATION_ON } from '@/config/constants';
import { getOs } from '@/config/identity';
import { readSetting } from '@/db/settings';
import { getAdvertisingInfo } from '@/platform/advertisingId';
import { readReminderTime, setLocalNotification } from '@/screens/setting/notification';
import type { StartupContext } from './context';
import { advertisingUserId, isReminderOn } from './rules';
import { DB_ERROR, log } from '@/platform/log';

/** A1. The identifier may arrive after the login request is built; that request then uses a generated one. */
export function askAdvertisingId({ view }: StartupContext): void {
  getAdvertisingInfo(
    (info) => {
      const adUserId = advertisingUserId(getOs(), info);
      if (adUserId) view.apply({ adUserId });
    },
    (error) => log.error('advertising identifier unavailable', error),
  );
}

/**
 * A2. Re-arms the daily reminder at the chosen time while it is on; a failed read leaves the schedule as
 * it is, rather than moving a chosen time back to nine.
 */
export function armDailyReminder(): void {
  void readSetting(ACCOUNT_SETTING_LOCAL_NOFICATION_ON).then((setting) => {
    if (!setting.ok) {
      log.error(DB_ERROR, setting.problem);
      return;
    }
    if (!isReminderOn(setting.found ? setting : undefined)) return;
    void readReminderTime().then((read) => {
      if (read.ok) setLocalNotification(new Date(), read.time);
      else log.error(DB_ERROR, read.problem);
    });
  });
}
