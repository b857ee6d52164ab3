// What every step of the sequence shares: the screen, the gate and the build's identity.
import { execute } from '@/db/database';
import { rowsOf } from '@/db/query';
import type { DatabaseHandle, Row, SqlValue } from '@/db/types';
import type { Gate } from './gate';
import type { SplashView } from './state';

export interface StartupContext {
  view: SplashView;
  gate: Gate;
  platform: string;
  appType: string;
}

/** Runs one statement and hands over its rows; a handle that cannot be had fails like the statement. */
export function runStatement(
  database: () => DatabaseHandle,
  sql: string,
  params: readonly (SqlValue | undefined)[],
  success: (rows: Row[]) => void,
  failure: (error: Error) => void,
): void {
  let handle: DatabaseHandle;
  try {
    handle = database();
  } catch (error) {
    failure(error instanceof Error ? error : new Error(String(error)));
    return;
  }
  execute(handle, sql, params, (_tx, result) => success(rowsOf(result)), failure);
}
