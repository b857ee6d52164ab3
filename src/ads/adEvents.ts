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
