import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readAccountRow, writeAccountRow, writeLoginDay } from './account';
import { execute, getContentsDatabase, getDatabase } from './database';
import * as Q from './queries';
import { getAccountSetting, setAccountSetting, updateEtcDataOnAccount, updateEtcDataOnContent } from './settings';
import { freshDevice, removeBuiltPackage, run } from '../../test/support/deviceDatabases';

afterAll(removeBuiltPackage);

beforeEach(async () => {
  await freshDevice();
  vi.restoreAllMocks();
});

describe('account database statements', () => {
  it('creates the account as the one row, replacing a row without an id', async () => {
    const db = getDatabase();
    expect(await run(db, Q.QUERY_SELECT_ACCOUNT)).toEqual([]);
    await run(db, 'insert into account(id, email, uuid, locale) values(0, "", "old", "en")');
    await run(db, Q.QUERY_SET_ACCOUNT, [17, '', 'uuid-1', 'ko']);
    await run(db, Q.QUERY_SET_ACCOUNT_SAJU, [1000, 2000, 1]);
    await run(db, Q.QUERY_SET_ACCOUNT_LOCALE, ['fr']);
    expect(await run(db, Q.QUERY_SELECT_ACCOUNT)).toEqual([
      { id: 17, email: '', uuid: 'uuid-1', locale: 'fr', dob: 1000, tob: 2000, gender: 1 },
    ]);
    await run(db, Q.QUERY_SET_ACCOUNT, [18, '', 'uuid-2', 'en']);
    expect(await run(db, 'select id, dob from account')).toEqual([{ id: 18, dob: null }]);
  });

  it('the account repository writes a created account without an e-mail and reads it back, or none', async () => {
    expect(await readAccountRow()).toEqual({ ok: true, account: undefined });
    expect(await writeAccountRow({ id: 21, uuid: 'uuid-21' }, 'es')).toEqual({ ok: true, rowsAffected: 1 });
    expect(await writeLoginDay('20261231', 5)).toMatchObject({ ok: true });
    expect(await readAccountRow()).toEqual({
      ok: true,
      account: { id: 21, email: '', uuid: 'uuid-21', locale: 'es', dob: null, tob: null, gender: null },
    });
    expect(await run(getDatabase(), 'select * from account_login')).toEqual([{ login_date: '20261231', created: 5 }]);
  });

  it.each([
    [
      'a setting key',
      Q.QUERY_SET_ACCOUNT_SETTING,
      [
        ['tip', '1'],
        ['tip', '0'],
      ],
      'select * from account_setting',
      [{ id: 'tip', value: '0' }],
    ],
    [
      'a login day',
      Q.QUERY_SET_ACCOUNT_LOGIN,
      [
        ['20261223', 1],
        ['20261223', 2],
      ],
      'select * from account_login',
      [{ login_date: '20261223', created: 2 }],
    ],
  ])('writing %s again replaces its row', async (_case, sql, writes, select, expected) => {
    const db = getDatabase();
    for (const params of writes) await run(db, sql, params);
    expect(await run(db, select)).toEqual(expected);
  });

  it('adds a purchase row per reading and counts the free ones of the last day', async () => {
    const db = getDatabase();
    for (const [type, created] of [
      ['free', 100],
      ['free', 300],
      ['ad', 400],
      ['free', 50],
    ] as const) {
      await run(db, Q.QUERY_SET_CONTENT_PURCHASED, ['c1', '{}', type, '', '20261223', created]);
    }
    const count = (since: number) =>
      run(db, Q.QUERY_SELECT_COUNT_OF_LATEST_CONTENT_BY_CONTENTS_ID, ['c1', 'free', since]);
    expect(await count(60)).toEqual([{ cnt: 2, created: 100 }]);
    expect(await count(300)).toEqual([{ cnt: 0, created: null }]);
  });

  it.each([
    ['a card of a device tarot reading', 'general_three_cards', 'en', 1, true],
    ['a key bound as text', 'birth_stone', 'fr', '12', true],
    ['a biorhythm combination', 'biorhythm', 'ko', 27, true],
    ["today's zodiac on 5 January", 'today_zodiac', 'es', 105, true],
    ['a yes/no answer drawn on the device', 'free_yes_or_no3', 'en', 3, true],
    ['a key beyond the table', 'birth_stone', 'en', 13, false],
  ])('reads one local result: %s', async (_case, type, locale, id, found) => {
    expect(await run(getDatabase(), Q.QUERY_SELECT_CONTENTS_RESULT, [type, locale, id])).toHaveLength(found ? 1 : 0);
  });

  it('reads all results of a content in one language', async () => {
    expect(await run(getDatabase(), Q.QUERY_SELECT_CONTENTS_RESULTS, ['multi_tarot_lite', 'ko'])).toHaveLength(78);
  });

  it.each([
    ['snake', 'a word between brackets', 1],
    ['snak', 'only the start of a word', 0],
    ['SNAKE', 'letters of another case', 1],
    ['skin', 'a word that ends a longer one', 0],
  ])('finds dream entries by "%s": %s', async (word, _case, count) => {
    const db = getDatabase();
    await run(db, "delete from contents_result_dream where locale <> 'en'");
    await run(db, "insert into contents_result_dream(summary, data, locale) values('[snakeskin]', 'shed', 'en')");
    const rows = await run(db, Q.QUERY_SELECT_CONTENTS_RESULT_DREAM, [`%[${word}]%`]);
    expect(rows).toHaveLength(count);
  });
});

describe('contents database statements', () => {
  it('returns notice version 0 for a language without notices, then the highest version', async () => {
    const db = getContentsDatabase();
    const version = () => run(db, Q.QUERY_SELECT_MAX_VERSION_OF_BOARD, ['notice', 'en']);
    expect(await version()).toEqual([{ version: 0 }]);
    for (const [seq, v] of [
      [5, 2],
      [6, 3],
      [5, 1],
    ]) {
      await run(db, Q.QUERY_SET_BOARD, [seq, 'notice', 'en', 'T', 'C', 0, '', 0, 0, 0, 1766400000000, v]);
    }
    expect(await version()).toEqual([{ version: 3 }]);
    expect(await run(db, 'select seq, version from board order by seq')).toEqual([
      { seq: 5, version: 1 },
      { seq: 6, version: 3 },
    ]);
  });

  it('raises the rank of a content in every language at once', async () => {
    const db = getContentsDatabase();
    await run(db, Q.QUERY_UPDATE_CONTENTS_RANK, ['saju']);
    expect(await run(db, "select locale, rank from contents where id = 'saju' order by locale")).toEqual(
      ['en', 'es', 'fr', 'ko'].map((locale) => ({ locale, rank: 1 })),
    );
  });

  it('lists a content once per category, in category order then link order', async () => {
    const db = getContentsDatabase();
    const rows = await run(db, Q.QUERY_SELECT_ALL_CONTENTS, ['en']);
    expect(rows.filter((row) => row.id === 'general_three_cards').map((row) => row.category_id)).toEqual([
      'tarot',
      'theme_love',
    ]);
    const categories = await run(db, "select id, sort from contents_category where locale = 'en'");
    const sortOf = new Map(categories.map((c) => [c.id, Number(c.sort)]));
    const links = await run(db, Q.QUERY_SELECT_CONTENTS_CATEGORY_MAPPING, ['en']);
    const linkSort = (row: (typeof rows)[number]) =>
      Number(links.find((l) => l.contents_id === row.id && l.category_id === row.category_id)?.sort);
    const keys = rows.map((row) => [sortOf.get(String(row.category_id)) ?? 0, linkSort(row)]);
    expect(keys).toEqual([...keys].sort((a, b) => a[0] - b[0] || a[1] - b[1]));
    expect(rows[0]).toMatchObject({ category_type: 'category', category_label: 'Tarot', category_content: null });
  });

  it('reads the card decks of a language in order', async () => {
    const decks = await run(getContentsDatabase(), Q.QUERY_SELECT_CARD_DECKS, ['es']);
    expect(decks.map((deck) => deck.total_cards)).toEqual([78, 22]);
  });
});

describe('settings store', () => {
  it('reports nothing, not a failure, for a key without a row; then the row once set', async () => {
    const failure = vi.fn();
    const missing = await new Promise((resolve) => getAccountSetting('notification', resolve, failure));
    expect(missing).toBeUndefined();
    await new Promise<void>((resolve) => setAccountSetting('notification', '0', resolve));
    const row = await new Promise((resolve) => getAccountSetting('notification', resolve, failure));
    expect(row).toEqual({ id: 'notification', value: '0' });
    expect(failure).not.toHaveBeenCalled();
  });

  it('writes failures as JSON text when no failure function is given', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await run(getDatabase(), 'drop table account_setting');
    const done = vi.fn();
    getAccountSetting('a', done);
    setAccountSetting('a', '1', done);
    await run(getDatabase(), 'select 1');
    expect(done).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(2);
    for (const [text] of log.mock.calls) expect(JSON.parse(String(text)).message).toContain('no such table');
  });

  it.each([
    [
      'account',
      updateEtcDataOnAccount,
      getDatabase,
      "insert or replace into contents_result(type, locale, id, data) values('birth_stone', 'en', 1, 'Garnet')",
      "select data from contents_result where type = 'birth_stone' and locale = 'en' and id = 1",
    ],
    [
      'contents',
      updateEtcDataOnContent,
      getContentsDatabase,
      'alter table contents add column extra text',
      'select extra from contents limit 1',
    ],
  ])('runs a server statement on the %s database', async (_name, update, handle, sql, check) => {
    const rows = await new Promise((resolve, reject) => update(sql, resolve, reject));
    expect(rows).toEqual([]);
    expect(await run(handle(), check)).toHaveLength(1);
  });

  it('hands a failing server statement to the failure function', async () => {
    const error = await new Promise<Error>((resolve) =>
      updateEtcDataOnContent('update nowhere set x = 1', () => {}, resolve),
    );
    expect(error.message).toContain('no such table');
  });
});

describe('execute on the contents database', () => {
  it('keeps the two databases apart', async () => {
    await expect(run(getContentsDatabase(), 'select * from account')).rejects.toThrow('no such table');
    execute(getDatabase(), 'select * from contents');
    expect(await run(getDatabase(), 'select count(*) as n from account')).toEqual([{ n: 0 }]);
  });
});
