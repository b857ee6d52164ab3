// TEMPORARY signatures: the SQLite access layer lands here.
import type { DatabaseHandle, FailureFn, SqlValue, SuccessFn } from './types';

export function getDatabase(): DatabaseHandle {
  throw new Error('not built yet');
}
export function getContentsDatabase(): DatabaseHandle {
  throw new Error('not built yet');
}
export function closeDatabase(): void {}
export function closeContentsDatabase(): void {}
export function execute(
  _db: DatabaseHandle,
  _sql: string,
  _params?: readonly (SqlValue | undefined)[],
  _success?: SuccessFn,
  failure?: FailureFn,
): void {
  failure?.(new Error('not built yet'));
}
