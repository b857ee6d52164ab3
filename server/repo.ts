// What the endpoints and the operator command read and write in the store; every value is a parameter.
import type { Store } from './store';
import type { BoardRecord } from '../src/net/wire';

export interface AccountRow {
  id: number;
  uuid: string;
  platform: string;
  app_type: string;
  locale: string;
  timezone: number | null;
  created: number;
}

export interface ContentRow {
  id: string;
  kind: string;
  pickup_cards: number;
  total_cards: number;
  require_ad: number;
}

/** A stored notice, as the app receives it. */
export type NoticeRow = BoardRecord;

export const FALLBACK_LOCALE = 'en';
export const ANY_LOCALE = '*';

export function createRepo(db: Store) {
  const q = {
    accountByUuid: db.prepare<[string], AccountRow>('select * from accounts where uuid = ?'),
    accountById: db.prepare<[number, string], AccountRow>('select * from accounts where id = ? and uuid = ?'),
    insertAccount: db.prepare(
      'insert into accounts (uuid, platform, app_type, locale, timezone, created) values (?, ?, ?, ?, ?, ?)',
    ),
    touchAccount: db.prepare('update accounts set locale = ?, timezone = ? where id = ?'),
    purchases: db.prepare<[number], { content_id: string; local_date: number | null; created: number }>(
      'select content_id, max(ifnull(local_date, created)) as local_date, max(created) as created from invoices where account_id = ? group by content_id',
    ),
    appVersion: db.prepare<[string, string], { current_version: string; min_version: string }>(
      'select current_version, min_version from app_versions where platform = ? and app_type = ?',
    ),
    setAppVersion: db.prepare(
      `insert into app_versions (platform, app_type, current_version, min_version) values (?, ?, ?, ?)
       on conflict (platform, app_type) do update set current_version = excluded.current_version`,
    ),
    setMinVersion: db.prepare(
      `insert into app_versions (platform, app_type, current_version, min_version) values (?, ?, ?, ?)
       on conflict (platform, app_type) do update set min_version = excluded.min_version`,
    ),
    updateMessage: db.prepare<[string, string, string, string], { message: string }>(
      `select message from app_update_messages where platform = ? and app_type = ? and locale in (?, ?)
       order by locale = '*' limit 1`,
    ),
    setUpdateMessage: db.prepare(
      'insert or replace into app_update_messages (platform, app_type, locale, message) values (?, ?, ?, ?)',
    ),
    contentVersion: db.prepare<[], { version: number }>('select ifnull(max(version), 0) as version from data_updates'),
    statementsAfter: db.prepare<[number], { version: number; db_type: string; statement: string }>(
      'select version, db_type, statement from data_updates where version > ? order by version, seq',
    ),
    insertStatement: db.prepare(
      'insert into data_updates (version, seq, db_type, statement, created) values (?, ?, ?, ?, ?)',
    ),
    noticeVersion: db.prepare<[string, string], { version: number }>(
      'select ifnull(max(version), 0) as version from notices where type = ? and locale = ?',
    ),
    noticesAfter: db.prepare<[string, string, number], NoticeRow>(
      'select * from notices where type = ? and locale = ? and version > ? order by version desc, seq desc limit 50',
    ),
    insertNotice: db.prepare('insert into notices (type, locale, title, content, created, version) values (?, ?, ?, ?, ?, ?)'),
    content: db.prepare<[string], ContentRow>('select * from contents where id = ?'),
    text: db.prepare<[string, string, string, string, string], { text: string }>(
      'select text from texts where topic = ? and key = ? and locale in (?, ?) order by locale = ? desc limit 1',
    ),
    textList: db.prepare<[string, string], { key: string; text: string }>(
      'select key, text from texts where topic = ? and locale = ? order by cast(key as integer)',
    ),
    insertInvoice: db.prepare(
      'insert into invoices (account_id, content_id, locale, payment_type, results, local_date, created) values (?, ?, ?, ?, ?, ?, ?)',
    ),
    insertFeedback: db.prepare('insert into feedback (account_id, locale, content, created) values (?, ?, ?, ?)'),
    listFeedback: db.prepare<[number], { id: number; account_id: number; locale: string; content: string; created: number }>(
      'select id, account_id, locale, content, created from feedback order by id desc limit ?',
    ),
  };

  const text = (topic: string, locale: string, key: string | number): string =>
    q.text.get(topic, String(key), locale, FALLBACK_LOCALE, locale)?.text ?? '';

  const textList = (topic: string, locale: string): string[] => {
    const rows = q.textList.all(topic, locale);
    return (rows.length > 0 ? rows : q.textList.all(topic, FALLBACK_LOCALE)).map((r) => r.text);
  };

  return {
    /** The same uuid logging in again gets its existing account. */
    loginAccount(uuid: string, platform: string, appType: string, locale: string, timezone: number | null) {
      return db.transaction(() => {
        const found = q.accountByUuid.get(uuid);
        if (found) {
          q.touchAccount.run(locale, timezone, found.id);
          return { account: { ...found, locale, timezone }, existed: true };
        }
        q.insertAccount.run(uuid, platform, appType, locale, timezone, Date.now());
        return { account: q.accountByUuid.get(uuid)!, existed: false };
      })();
    },
    findAccount: (id: number, uuid: string) => q.accountById.get(id, uuid),
    purchasesOf: (accountId: number) => q.purchases.all(accountId),
    appVersion: (platform: string, appType: string) => q.appVersion.get(platform, appType),
    updateMessage(platform: string, appType: string, locale: string): string {
      return q.updateMessage.get(platform, appType, locale, ANY_LOCALE)?.message ?? text('update_message', locale, 0);
    },
    setAppVersion: (platform: string, appType: string, version: string) =>
      q.setAppVersion.run(platform, appType, version, '0.0.0'),
    setMinVersion(platform: string, appType: string, version: string, message?: string, locale?: string) {
      db.transaction(() => {
        q.setMinVersion.run(platform, appType, version, version);
        if (message !== undefined) q.setUpdateMessage.run(platform, appType, locale ?? ANY_LOCALE, message);
      })();
    },
    contentVersion: () => q.contentVersion.get()!.version,
    statementsAfter: (version: number) => q.statementsAfter.all(version),
    /** Publishes the statements as the next data version and returns it. */
    publishStatements(statements: { dbType: string; data: string }[]): number {
      return db.transaction(() => {
        const version = q.contentVersion.get()!.version + 1;
        const now = Date.now();
        statements.forEach((s, i) => q.insertStatement.run(version, i, s.dbType, s.data, now));
        return version;
      })();
    },
    noticeVersion: (type: string, locale: string) => q.noticeVersion.get(type, locale)!.version,
    noticesAfter: (type: string, locale: string, version: number) => q.noticesAfter.all(type, locale, version),
    /** Adds a notice under the next notice version of its language. */
    addNotice(type: string, locale: string, title: string, content: string): NoticeRow {
      return db.transaction(() => {
        const version = q.noticeVersion.get(type, locale)!.version + 1;
        const created = Date.now();
        const info = q.insertNotice.run(type, locale, title, content, created, version);
        return { seq: Number(info.lastInsertRowid), type, locale, title, content, created, version };
      })();
    },
    content: (id: string) => q.content.get(id),
    text,
    textList,
    insertInvoice(accountId: number, contentId: string, locale: string, paymentType: string, results: unknown, localDate: number | null): number {
      const info = q.insertInvoice.run(accountId, contentId, locale, paymentType, JSON.stringify(results), localDate, Date.now());
      return Number(info.lastInsertRowid);
    },
    insertFeedback(accountId: number, locale: string, content: string): number {
      return Number(q.insertFeedback.run(accountId, locale, content, Date.now()).lastInsertRowid);
    },
    listFeedback: (limit: number) => q.listFeedback.all(limit),
  };
}

export type Repo = ReturnType<typeof createRepo>;
