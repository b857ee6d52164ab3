// Where the databases come from and where they are kept. The app runs on the device's defaults;
// tests and scripts in Node hand in their own store and engine.
import { getDeviceProfile } from '@/platform/deviceProfile';
import { createHttpPackageReader, deviceFileStore } from '@/platform/fileStore';
import type { FileStore, PackageReader } from '@/platform/fileStore.types';
import { getSqlEngine } from '@/platform/sqlEngine';
import type { SqlEngine } from '@/platform/sqlEngine.types';
import { SERVER_ORIGINS } from '@/config/buildSettings';
import { ENV_LIVE } from '@/config/constants';

export interface StorageEnvironment {
  /** The device's storage, where the working copy of each database lives. */
  store: FileStore;
  /** The app package's "www" folder, from which a database is copied on first use. */
  readPackaged: PackageReader;
  /** The SQLite engine that holds the open databases. */
  engine: SqlEngine;
}

/** The browser build's package is the "www" folder of the server that served the app. */
export const packageBase = (): string => `${getDeviceProfile().serverOrigin ?? SERVER_ORIGINS[ENV_LIVE]}/www/`;

let environment: StorageEnvironment | undefined;

export function getStorageEnvironment(): StorageEnvironment {
  environment ??= {
    store: deviceFileStore,
    readPackaged: createHttpPackageReader(packageBase),
    engine: getSqlEngine(),
  };
  return environment;
}

/** Replaces the environment; only for handles opened afterwards. */
export function setStorageEnvironment(next: StorageEnvironment): void {
  environment = next;
}
