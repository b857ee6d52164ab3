import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelEngine } from '../../test/support/deviceDatabases';
import { loadNodeSqlEngine } from './nodeStorage';
import type { SqlEngine } from './sqlEngine.types';

afterEach(() => vi.restoreAllMocks());

const emptyFile = () => new Uint8Array(0);

async function withTable(engine: SqlEngine) {
  const db = await engine.open(emptyFile());
  await db.runBatch([
    { sql: 'create table t (x)', params: [] },
    { sql: 'insert into t values (?)', params: [new Uint8Array([1, 2, 3])] },
  ]);
  return db;
}

describe('the engine across a message channel', () => {
  it.each([
    ['a missing table', 'select * from x', 'no such table: x'],
    [
      'a broken constraint',
      'insert into t values (null), (1) on conflict do nothing returning nope',
      'no such column: nope',
    ],
    ['several statements', 'select 1; select 2', 'expected one statement, got several'],
  ])('answers %s with the engine’s own message, and runs the statements after it', async (_case, sql, message) => {
    const db = await withTable(channelEngine().engine);
    const [failed, after] = await db.runBatch([
      { sql, params: [] },
      { sql: 'select count(*) as n from t', params: [] },
    ]);
    expect(failed).toEqual({ ok: false, error: message });
    expect(after).toEqual({ ok: true, rows: [{ n: 1 }], rowsAffected: 1, wrote: false });
  });

  it('leaves the bytes it opened with to the caller, and hands back an export that opens again', async () => {
    const { engine } = channelEngine();
    const first = await withTable(engine);
    const bytes = await first.export();
    const size = bytes.byteLength;
    const second = await engine.open(bytes);
    expect(bytes.byteLength).toBe(size);
    expect(await second.runBatch([{ sql: 'select x from t', params: [] }])).toEqual([
      { ok: true, rows: [{ x: new Uint8Array([1, 2, 3]) }], rowsAffected: 0, wrote: false },
    ]);
  });

  it('tells an attached file changed only until it is exported', async () => {
    const { engine } = channelEngine();
    const side = await withTable(engine);
    const db = await engine.open(emptyFile());
    await db.attach('side', await side.export());
    expect(await db.exportAttached('side', true)).toBeUndefined();
    await db.runBatch([{ sql: 'insert into side.t values (2)', params: [] }]);
    expect(await db.exportAttached('side', true)).toBeInstanceOf(Uint8Array);
    expect(await db.exportAttached('side', true)).toBeUndefined();
    await expect(db.exportAttached('other', false)).rejects.toThrow('no file attached as other');
  });

  it('forgets an engine that failed to load, and loads it on the next call', async () => {
    let loads = 0;
    const { engine } = channelEngine(() =>
      ++loads === 1 ? Promise.reject(new Error('wasm unreachable')) : loadNodeSqlEngine(),
    );
    await expect(engine.ready()).rejects.toThrow('wasm unreachable');
    await expect(engine.open(emptyFile())).resolves.toBeDefined();
    expect(loads).toBe(2);
  });

  it('fails what waits on an engine that stopped, and what follows, with one line in the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const client = channelEngine(() => new Promise(() => undefined));
    const waiting = client.engine.open(emptyFile());
    client.stop(new Error('engine worker crashed'));
    await expect(waiting).rejects.toThrow('engine worker crashed');
    await expect(client.engine.ready()).rejects.toThrow('engine worker crashed');
    expect(client.stopped).toBe(true);
    expect(log.mock.calls.map((call) => call[0])).toEqual(['DB error====']);
  });
});
