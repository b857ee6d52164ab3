import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { getDatabase } from './database';
import { QUERY_SELECT_ACCOUNT_SETTING, QUERY_SET_ACCOUNT_SETTING } from './queries';
import { query, run } from './query';
import { readSetting, writeSetting } from './settings';
import { freshDevice, removeBuiltPackage } from '../../test/support/deviceDatabases';

afterAll(removeBuiltPackage);
beforeEach(async () => {
  await freshDevice();
});

describe('query and run', () => {
  it('give rows and changed-row counts of the real database', async () => {
    expect(await run(getDatabase, QUERY_SET_ACCOUNT_SETTING, ['k', 'v'])).toEqual({ ok: true, rowsAffected: 1 });
    expect(await query(getDatabase, QUERY_SELECT_ACCOUNT_SETTING, ['k'])).toEqual({
      ok: true,
      rows: [{ id: 'k', value: 'v' }],
    });
  });

  it.each([
    ['a statement the engine refuses', () => getDatabase(), 'select * from no_such_table', /no such table/],
    [
      'a database that cannot be had',
      () => {
        throw new Error('storage gone');
      },
      'select 1',
      /storage gone/,
    ],
  ])('never reject: %s comes back as the problem', async (_case, database, sql, message) => {
    for (const answer of [await query(database, sql), await run(database, sql)]) {
      expect(answer.ok).toBe(false);
      if (!answer.ok) expect(answer.problem.message).toMatch(message);
    }
  });

  it('answer in the order the statements were issued, whatever each costs', async () => {
    const heard: string[] = [];
    const slow =
      'with recursive n(i) as (select 1 union all select i + 1 from n where i < 100000) select count(*) as c from n';
    const answers = [
      query(getDatabase, slow).then(() => heard.push('slow read')),
      run(getDatabase, QUERY_SET_ACCOUNT_SETTING, ['k', 'v']).then(() => heard.push('write')),
      query(getDatabase, QUERY_SELECT_ACCOUNT_SETTING, ['k']).then((answer) =>
        heard.push(answer.ok ? `read ${answer.rows.length}` : 'failed'),
      ),
    ];
    await Promise.all(answers);
    expect(heard).toEqual(['slow read', 'write', 'read 1']);
  });
});

describe('settings store', () => {
  it.each([
    ['no row', undefined, { ok: true, found: false }],
    ['a stored value', '0', { ok: true, found: true, value: '0' }],
  ])('reads %s', async (_case, stored, expected) => {
    if (stored !== undefined) expect((await writeSetting('tooltip', stored)).ok).toBe(true);
    expect(await readSetting('tooltip')).toEqual(expected);
  });
});
