// What Expo's native runtime installs on a phone before any JavaScript runs: the `expo` global with its
// classes (event emitter, native module, shared object) and the host object of native modules. Each
// module here is the native half of one Expo library the app uses, so the library's own JavaScript
// runs: fetch (the phone's global fetch, over Node's HTTP client), tracking transparency, notifications,
// the asset module and the gradient view.
import { randomUUID } from 'node:crypto';
import { phone } from './phone';

type Listener = (...args: unknown[]) => void;

class EventEmitter {
  private listeners = new Map<string, Set<Listener>>();
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set.add(listener));
    return { remove: () => this.removeListener(event, listener) };
  }
  removeListener(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event: string): void {
    this.listeners.delete(event);
  }
  emit(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }
  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
class NativeModule extends EventEmitter {
  // What React Native's NativeEventEmitter asks of a module it listens to (the listeners live here).
  removeListeners(): void {}
}
class SharedObject extends EventEmitter {
  release(): void {}
}
class SharedRef extends SharedObject {}

// The HTTP client under Expo's fetch: Node's own, captured before anything replaces the global.
const nodeFetch = globalThis.fetch.bind(globalThis);

interface ResponseState {
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
  headers: [string, string][];
  body: Uint8Array;
  used: boolean;
}
const responses = new WeakMap<object, ResponseState>();
const stateOf = (response: object): ResponseState => {
  const state = responses.get(response);
  if (!state) throw new Error('the response has not started');
  return state;
};
const consume = (response: object): Uint8Array => {
  const state = stateOf(response);
  if (state.used) throw new TypeError('Body has already been consumed.');
  state.used = true;
  return state.body;
};

class NativeResponse extends SharedObject {
  get bodyUsed() {
    return responses.get(this)?.used ?? false;
  }
  get _rawHeaders() {
    return stateOf(this).headers;
  }
  get status() {
    return stateOf(this).status;
  }
  get statusText() {
    return stateOf(this).statusText;
  }
  get url() {
    return stateOf(this).url;
  }
  get redirected() {
    return stateOf(this).redirected;
  }
  async startStreaming(): Promise<Uint8Array | null> {
    return consume(this);
  }
  cancelStreaming(): void {}
  async arrayBuffer(): Promise<ArrayBuffer> {
    const body = consume(this);
    return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer;
  }
  async text(): Promise<string> {
    return new TextDecoder().decode(consume(this));
  }
}

class NativeRequest extends SharedObject {
  private readonly controller = new AbortController();
  constructor(private readonly response: NativeResponse) {
    super();
  }
  async start(
    url: string,
    init: { method?: string; headers?: [string, string][]; redirect?: 'follow' | 'error' | 'manual' },
    body: Uint8Array | null,
  ): Promise<void> {
    if (!phone.online) throw new Error('The Internet connection appears to be offline.');
    const reply = await nodeFetch(phone.network.route(url), {
      method: init.method,
      headers: init.headers,
      redirect: init.redirect,
      body: body ?? undefined,
      signal: this.controller.signal,
    });
    responses.set(this.response, {
      status: reply.status,
      statusText: reply.statusText,
      url,
      redirected: reply.redirected,
      headers: [...reply.headers.entries()],
      body: new Uint8Array(await reply.arrayBuffer()),
      used: false,
    });
  }
  cancel(): void {
    this.controller.abort();
  }
}

const granted = (status: 'granted' | 'denied') => ({
  status,
  granted: status === 'granted',
  canAskAgain: status !== 'denied',
  expires: 'never',
});

const modules: Record<string, unknown> = {
  ExpoFetchModule: { NativeRequest, NativeResponse },
  ExpoTrackingTransparency: {
    getPermissionsAsync: async () => granted(phone.trackingAsked ? phone.tracking : 'denied'),
    requestPermissionsAsync: async () => {
      phone.trackingAsked = true;
      return granted(phone.tracking);
    },
    // The system answers with zeroes unless the user allowed tracking (iOS) or did not limit it (Android).
    getAdvertisingId: () =>
      phone.tracking === 'granted' && (phone.os === 'android' || phone.trackingAsked)
        ? phone.advertisingId
        : '00000000-0000-0000-0000-000000000000',
    isAvailable: () => true,
  },
  ExpoNotificationPermissionsModule: {
    getPermissionsAsync: async () => granted(phone.notifications),
    requestPermissionsAsync: async () => granted(phone.notifications),
  },
  ExpoNotificationScheduler: {
    scheduleNotificationAsync: async (identifier: string, content: object, trigger: object) => {
      phone.scheduled.set(identifier, { content, trigger });
      return identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) => void phone.scheduled.delete(identifier),
    cancelAllScheduledNotificationsAsync: async () => phone.scheduled.clear(),
    getAllScheduledNotificationsAsync: async () =>
      [...phone.scheduled].map(([identifier, n]) => ({ identifier, ...n })),
  },
  ExpoNotificationChannelManager: {
    setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
    getNotificationChannelsAsync: async () => [],
  },
  ExpoAsset: { downloadAsync: async (uri: string) => uri },
  // A bare app: no Expo manifest, not run in Expo Go.
  ExponentConstants: { appOwnership: null, executionEnvironment: 'bare', manifest: null, platform: {} },
};

// The notification library's other modules, which it looks up as it loads; the app schedules and
// cancels reminders only, so they answer nothing but their events.
for (const name of [
  'ExpoBackgroundNotificationTasksModule',
  'ExpoBadgeModule',
  'ExpoNotificationCategoriesModule',
  'ExpoNotificationChannelGroupManager',
  'ExpoNotificationPresenter',
  'ExpoNotificationsEmitter',
  'ExpoNotificationsHandlerModule',
  'ExpoPushTokenManager',
]) {
  modules[name] = new NativeModule();
}
// The system's answer when the user taps a notification: the response event while the app runs, and
// the last response, which a start that the tap launched reads once.
const notificationResponse = (identifier: string) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: Date.now(),
    request: { identifier, content: { ...(phone.scheduled.get(identifier)?.content ?? {}) }, trigger: null },
  },
});
let lastResponse: ReturnType<typeof notificationResponse> | null = null;
modules.ExpoNotificationsEmitter = Object.assign(new NativeModule(), {
  getLastNotificationResponse: () => lastResponse,
  clearLastNotificationResponse: () => {
    lastResponse = null;
  },
});

/** The app is started by a tap on notification `identifier`, which the system keeps as its last response. */
export function launchFromNotification(identifier: string): void {
  lastResponse = notificationResponse(identifier);
}

/** The user taps the shown notification `identifier` while the app runs. */
export function tapNotification(identifier: string): void {
  if (!phone.scheduled.has(identifier)) throw new Error(`no notification "${identifier}" is scheduled`);
  lastResponse = notificationResponse(identifier);
  // A legacy Expo module's events reach JavaScript as React Native's device events.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
  DeviceEventEmitter.emit('onDidReceiveNotificationResponse', lastResponse);
}
modules.NotificationsServerRegistrationModule = Object.assign(new NativeModule(), {
  getInstallationIdAsync: async () => 'journey-installation',
  getRegistrationInfoAsync: async () => null,
  setRegistrationInfoAsync: async () => undefined,
});
modules.ExpoApplication = { applicationId: null, nativeApplicationVersion: null };

/** Installs the runtime; the phone's state (phone.ts) steers its answers. */
export function installExpoRuntime(): void {
  const expo = {
    modules,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    expoModulesCoreVersion: { version: '3.0.0', major: 3, minor: 0, patch: 0 },
    uuidv4: () => randomUUID(),
    uuidv5: () => randomUUID(),
    // The gradient is the one native view of an Expo library the app draws.
    getViewConfig: () => ({
      validAttributes: { colors: true, startPoint: true, endPoint: true, locations: true },
      directEventTypes: {},
    }),
    reloadAppAsync: async () => {},
  };
  Object.defineProperty(globalThis, 'expo', { value: expo, configurable: true, writable: true });
}
