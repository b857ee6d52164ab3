// TEMPORARY signatures: the settings store lands here.
import type { FailureFn, Row } from './types';

export function getAccountSetting(_key: string, _result: (row?: Row) => void, failure?: FailureFn): void {
  failure?.(new Error('not built yet'));
}
export function setAccountSetting(_key: string, _value: string, _done?: () => void): void {}
export function updateEtcDataOnAccount(_sql: string, _result: (rows: Row[]) => void, failure: FailureFn): void {
  failure(new Error('not built yet'));
}
export function updateEtcDataOnContent(_sql: string, _result: (rows: Row[]) => void, failure: FailureFn): void {
  failure(new Error('not built yet'));
}
