/**
 * Which open copy of the app may use the device's databases. On a phone there is only ever one; a
 * browser may open the app in several tabs, and only one of them may hold the databases at a time.
 * - `holding`: this copy uses the databases.
 * - `elsewhere`: another copy held them first; this one waits until the user takes them over.
 * - `handedOver`: this copy held them and gave them to another that took over; it stores nothing more.
 */
export type TabLockState = 'holding' | 'elsewhere' | 'handedOver';

export interface TabLock {
  state(): TabLockState;
  subscribe(listener: () => void): () => void;
  /** Resolves once this copy holds the databases; stays pending while another one does. */
  whenHeld(): Promise<void>;
  /** Runs one storage operation as the holder; a hand-over waits for every operation begun before it. */
  asHolder<T>(operation: () => Promise<T>): Promise<T>;
  /**
   * The user chose this copy: take the databases over from the copy that holds them. A copy that
   * handed them over starts again, so that it reads what the other one stored.
   */
  takeOver(): void;
}
