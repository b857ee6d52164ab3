// What both advertising SDK adapters share: the app's listener sets per event and the error shape.
import type { AdError, AdListener } from './sdk.types';

export const adError = (code: string, message: string): AdError => Object.assign(new Error(message), { code });

/** Listeners per event, in the order added; a set lives until it is cleared. */
export class AdEventHub<E extends string> {
  private readonly listeners = new Map<E, AdListener[]>();

  add(event: E, listener: AdListener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  clear(): void {
    this.listeners.clear();
  }
  emit(event: E, payload?: Parameters<AdListener>[0]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

/**
 * What a full-screen ad of either SDK keeps between requests: its unit, its test devices and the app's
 * listener sets. `isReady` answers in a later turn, as the SDKs do.
 */
export abstract class FullScreenAdBase<E extends string> {
  protected readonly hub = new AdEventHub<E>();
  protected adUnit: string | undefined;
  protected testDevices: readonly string[] = [];

  setTestDevices(ids: readonly string[]): void {
    this.testDevices = ids;
  }
  setAdUnitID(adUnit: string | undefined): void {
    this.adUnit = adUnit;
  }
  addEventListener(event: E, listener: AdListener): void {
    this.hub.add(event, listener);
  }
  removeAllListeners(): void {
    this.hub.clear();
  }
  isReady(report: (ready: boolean) => void): void {
    const ready = this.loaded();
    Promise.resolve().then(() => report(ready));
  }

  /** Whether an ad is loaded and not yet shown. */
  protected abstract loaded(): boolean;
}
