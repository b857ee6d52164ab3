// Where the databases come from on a phone: the app package's "www" assets, copied on first use to
// the folder in which the SQLite library opens its files (Android's database folder, iOS's Library).
export interface StorageEnvironment {
  /** The folder of the app package that holds the packaged files. */
  packageFolder: string;
}

let environment: StorageEnvironment = { packageFolder: 'www' };

export function getStorageEnvironment(): StorageEnvironment {
  return environment;
}

/** Replaces the environment; only for handles opened afterwards. */
export function setStorageEnvironment(next: StorageEnvironment): void {
  environment = next;
}
