// expo-notifications as the app uses it, over a notification service the tests read: permissions
// (granted, or asked once and answered), Android channels, and scheduled requests kept by identifier,
// where scheduling an identifier again replaces its request, as the system's scheduler does.
export enum AndroidImportance {
  DEFAULT = 3,
}
export enum SchedulableTriggerInputTypes {
  DAILY = 'daily',
  DATE = 'date',
}

interface Request {
  identifier: string;
  content: { title?: string; body?: string };
  trigger: { type: SchedulableTriggerInputTypes; hour: number; minute: number; channelId?: string };
}

export const notificationService = {
  permission: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  /** The answer the user gives when asked. */
  answer: 'granted' as 'granted' | 'denied',
  asked: 0,
  channels: new Map<string, { name: string; importance: AndroidImportance }>(),
  scheduled: new Map<string, Request>(),
  reset(): void {
    Object.assign(notificationService, { permission: 'undetermined', answer: 'granted', asked: 0 });
    notificationService.channels.clear();
    notificationService.scheduled.clear();
  },
};

const permissionResponse = () => ({
  status: notificationService.permission,
  granted: notificationService.permission === 'granted',
  canAskAgain: notificationService.permission === 'undetermined',
  expires: 'never' as const,
});

export async function getPermissionsAsync() {
  return permissionResponse();
}

export async function requestPermissionsAsync() {
  if (notificationService.permission === 'undetermined') {
    notificationService.asked += 1;
    notificationService.permission = notificationService.answer;
  }
  return permissionResponse();
}

export async function setNotificationChannelAsync(
  id: string,
  channel: { name: string; importance: AndroidImportance },
) {
  notificationService.channels.set(id, channel);
  return { id, ...channel };
}

export async function scheduleNotificationAsync(request: Request): Promise<string> {
  const { hour, minute } = request.trigger;
  if (
    request.trigger.type === SchedulableTriggerInputTypes.DAILY &&
    !(hour >= 0 && hour < 24 && minute >= 0 && minute < 60)
  ) {
    throw new TypeError('The hour and minute of a daily trigger must be a time of day');
  }
  notificationService.scheduled.set(request.identifier, request);
  return request.identifier;
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  notificationService.scheduled.delete(identifier);
}
