/** The device's file storage for the app's database files. */
export interface FileStore {
  /** The stored bytes of a file, or undefined when the file is not there. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Replaces a file; resolves only once the bytes are stored. The caller leaves `bytes` unchanged afterwards. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/** Reads a file shipped in the app package. */
export type PackageReader = (name: string) => Promise<Uint8Array>;
