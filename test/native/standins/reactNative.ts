// The parts of React Native's JavaScript API that the native adapters and the libraries under them use,
// for tests in Node: the native modules are the stand-ins the tests register, and events are delivered
// the way React Native's event emitter delivers them (synchronously, in the order listeners were added).
import { sqliteModule } from './sqliteNative';

type Listener = (...args: unknown[]) => void;

export const NativeModules: Record<string, unknown> = { OPSQLite: sqliteModule };

export const TurboModuleRegistry = {
  get: (name: string): unknown => NativeModules[name] ?? null,
  getEnforcing(name: string): unknown {
    const module = NativeModules[name];
    if (!module) throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`);
    return module;
  },
};

export const Platform = {
  OS: 'android' as 'android' | 'ios',
  Version: 35,
  select<T>(choices: { android?: T; ios?: T; native?: T; default?: T }): T | undefined {
    return choices[Platform.OS] ?? choices.native ?? choices.default;
  },
};

class Emitter {
  private listeners = new Map<string, Listener[]>();
  addListener(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return {
      remove: () =>
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((l) => l !== listener),
        ),
    };
  }
  emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
  removeAllListeners(event?: string): void {
    if (event) this.listeners.delete(event);
    else this.listeners.clear();
  }
}

/** The one device event bus: every NativeEventEmitter shares it, as on the phone. */
export const deviceEvents = new Emitter();

export class NativeEventEmitter {
  addListener(event: string, listener: Listener) {
    return deviceEvents.addListener(event, listener);
  }
  emit(event: string, ...args: unknown[]): void {
    deviceEvents.emit(event, ...args);
  }
  listenerCount(event: string): number {
    return deviceEvents.listenerCount(event);
  }
  removeAllListeners(event: string): void {
    deviceEvents.removeAllListeners(event);
  }
}

export const DeviceEventEmitter = new NativeEventEmitter();

export const Dimensions = {
  sizes: {
    window: { width: 360, height: 592, scale: 3, fontScale: 1 },
    screen: { width: 360, height: 640, scale: 3, fontScale: 1 },
  },
  get(dim: 'window' | 'screen') {
    return Dimensions.sizes[dim];
  },
};

export const StatusBar = { currentHeight: 24 as number | undefined };

export const AppState = {
  currentState: 'active' as string,
  events: new Emitter(),
  addEventListener(event: string, listener: Listener) {
    return AppState.events.addListener(event, listener);
  },
};

export const Alert = {
  shown: [] as {
    title: string;
    message?: string;
    buttons?: { text: string; onPress?: () => void }[];
    options?: object;
  }[],
  alert(title: string, message?: string, buttons?: { text: string; onPress?: () => void }[], options?: object): void {
    Alert.shown.push({ title, message, buttons, options });
  },
};

export const Linking = {
  opened: [] as string[],
  refuse: false,
  async openURL(url: string): Promise<void> {
    if (Linking.refuse) throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    Linking.opened.push(url);
  },
};

export const Share = {
  shared: [] as { content: object; options?: object }[],
  async share(content: object, options?: object): Promise<{ action: string }> {
    Share.shared.push({ content, options });
    return { action: 'sharedAction' };
  },
};

export const BackHandler = {
  exits: 0,
  exitApp(): void {
    BackHandler.exits += 1;
  },
};

export function requireNativeComponent(name: string): string {
  return name;
}
