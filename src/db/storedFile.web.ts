// One database file as the device keeps it: where its bytes come from when it opens, and where they go
// after a write. A file that the device's storage refused when it opened lives in memory for the life
// of the process, and storageHealth tells the screens so that the user learns it.
import { toError } from '@/platform/errorText';
import type { StorageEnvironment } from './environment';
import { reportStorageUnavailable, unstoredFiles } from './storageHealth';
import { DB_ERROR, log } from '@/platform/log';

export { toError };

export class StoredFile {
  /** The device's storage refused this file: it lives in memory only, for the life of the process. */
  memoryOnly = false;

  constructor(
    readonly name: string,
    private readonly env: StorageEnvironment,
  ) {}

  /** The newest bytes of the file: what an earlier connection could not store, the device's copy, or the package's. */
  async load(): Promise<Uint8Array> {
    const kept = unstoredFiles(this.env.store).get(this.name);
    if (kept) return this.storeUnstored(kept);
    return (await this.readStored()) ?? (await this.copyFromPackage());
  }

  /**
   * Stores a new state of the file, unless `bytes` finds none; a refusal is thrown to the caller, who
   * undoes the writes.
   */
  async save(bytes: () => Promise<Uint8Array | undefined>): Promise<void> {
    // Nothing can be stored; the user was told so when the file was opened.
    if (this.memoryOnly) return;
    const next = await bytes();
    if (next) await this.env.store.write(this.name, next);
  }

  /** The stored copy, to go back to after a failed store. */
  readBack(): Promise<Uint8Array | undefined> {
    return this.env.store.read(this.name);
  }

  /** A file that lived in memory only is handed to the next connection instead of being lost at close. */
  async keepUnstored(bytes: () => Promise<Uint8Array | undefined>): Promise<void> {
    if (!this.memoryOnly) return;
    const kept = await bytes();
    if (kept) unstoredFiles(this.env.store).set(this.name, kept);
  }

  /** What an earlier connection could not store is newer than anything stored: it goes first. */
  private async storeUnstored(bytes: Uint8Array): Promise<Uint8Array> {
    try {
      await this.env.store.write(this.name, bytes);
      unstoredFiles(this.env.store).delete(this.name);
    } catch (error) {
      this.refused(error);
    }
    return bytes;
  }

  /** The device's copy; storage that cannot even be read leaves the file to memory. */
  private async readStored(): Promise<Uint8Array | undefined> {
    try {
      return await this.env.store.read(this.name);
    } catch (error) {
      this.refused(error);
      return undefined;
    }
  }

  /**
   * A fresh copy from the package. When storage will not take it (full, or refused) the app still
   * starts, on the copy in memory, rather than stopping at the first statement.
   */
  private async copyFromPackage(): Promise<Uint8Array> {
    const bytes = await this.env.readPackaged(this.name);
    if (this.memoryOnly) return bytes;
    try {
      await this.env.store.write(this.name, bytes);
    } catch (error) {
      this.refused(error);
    }
    return bytes;
  }

  private refused(error: unknown): void {
    log.error(DB_ERROR, error);
    this.memoryOnly = true;
    reportStorageUnavailable(toError(error));
  }
}
