// The daily reminder over the phone's notification library, run against the same cases as the browser's.
import { reminderCases } from '../support/reminderCases';
import { notificationService } from './standins/expoNotifications';

process.env.TZ = 'Asia/Seoul';

async function turns(count = 6): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

reminderCases({
  async reset() {
    notificationService.reset();
    notificationService.permission = 'granted';
  },
  settle: () => turns(),
  held: () =>
    [...notificationService.scheduled.values()].map(({ identifier, content, trigger }) => ({
      id: identifier,
      title: content.title ?? '',
      message: content.body ?? '',
      hour: trigger.hour,
      minute: trigger.minute,
    })),
  holdOther(id) {
    notificationService.scheduled.set(id, {
      identifier: id,
      content: { title: 't', body: 'm' },
      trigger: { type: 'daily' as never, hour: 1, minute: 0 },
    });
  },
});
