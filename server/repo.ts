// What the endpoints and the operator command read and write in the store; every value is a parameter.
import type { BoardRecord } from '../src/net/wire';
import { insertMany, type Sql } from './db/sql';
import { loadTexts, type Texts } from './texts';

/**
 * Mirrors a row of the accounts table: loginAccount and findAccount hand back what `select *` and
 * `returning *` give, with no mapping, so these names must match the column names.
 */
export interface AccountRow {
  id: number;
  uuid: string;
  platform: string;
  app_type: string;
  locale: string;
  /**
   * Null when the login passed no timezone; a later login replaces the stored value, even with
   * null.
   */
  timezone: number | null;
  created: number;
  /** The last login: the device that made it started with no reading records. */
  logged_in: number | null;
}

/**
 * seedStore writes these rows, with require_ad as 1 or 0 rather than a boolean.
 */
export interface ContentRow {
  id: string;
  kind: string;
  pickup_cards: number;
  total_cards: number;
  require_ad: number;
  /** Free readings a day per account; 0 for none counted. */
  free_quota: number;
}

/**
 * `statements` is a count, not the text. `revoked` is the time of revoking in milliseconds, or
 * null while the version is live; a revoked row stays in the table so that its number remains
 * taken.
 */
export interface DataVersionRow {
  version: number;
  statements: number;
  created: number;
  revoked: number | null;
}

/**
 * The position within a version (`seq`) is used for sorting but not returned, so the order of the
 * array is the sole record of the running order. Keep it when filtering or grouping.
 */
export interface StatementRow {
  version: number;
  db_type: string;
  statement: string;
}

/** A stored notice, as the app receives it. */
export type NoticeRow = BoardRecord;

/**
 * Stands in the locale column of an update message meant for every language. Q.updateMessage
 * spells the same '*' out in its `order by`, so the two must change together.
 */
export const ANY_LOCALE = '*';

// Fixed numbers for the advisory locks that keep two operators from taking the same next version.
const PUBLISH_LOCK = 7_340_117;
/**
 * Differs from PUBLISH_LOCK so that on PostgreSQL adding a notice does not wait for a publish.
 */
const NOTICE_LOCK = 7_340_118;

/**
 * Call it inside a transaction and before reading the highest version. PostgreSQL holds this lock
 * until the transaction ends, so a second caller reads the maximum after the first has committed.
 * The lock is advisory: it holds back just the code that asks for the same number.
 */
async function lockFor(tx: Sql, lock: number): Promise<void> {
  // SQLite's "begin immediate" already holds the whole file.
  if (tx.dialect === 'postgres') await tx.get('select pg_advisory_xact_lock(?::bigint)', [lock]);
}

const Q = {
  // One statement decides who creates the account: the unique uuid makes a second insert a no-op.
  insertAccount:
    'insert into accounts (uuid, platform, app_type, locale, timezone, created, logged_in) values (?, ?, ?, ?, ?, ?, ?) on conflict (uuid) do nothing returning *',
  touchAccount: 'update accounts set locale = ?, timezone = ?, logged_in = ? where uuid = ? returning *',
  accountById: 'select * from accounts where id = ? and uuid = ?',
  purchases:
    'select content_id, max(coalesce(local_date, created)) as local_date, max(created) as created from invoices where account_id = ? group by content_id',
  // The version check is the request every start makes: one round trip for all it needs.
  versionCheck: `select
      (select current_version from app_versions where platform = ? and app_type = ?) as current_version,
      (select min_version from app_versions where platform = ? and app_type = ?) as min_version,
      (select coalesce(max(version), 0) from data_versions where revoked is null) as content_version,
      (select coalesce(max(version), 0) from notices where type = 'notice' and locale = ?) as notice_version`,
  setAppVersion: `insert into app_versions (platform, app_type, current_version, min_version) values (?, ?, ?, ?)
    on conflict (platform, app_type) do update set current_version = excluded.current_version`,
  setMinVersion: `insert into app_versions (platform, app_type, current_version, min_version) values (?, ?, ?, ?)
    on conflict (platform, app_type) do update set min_version = excluded.min_version`,
  updateMessage: `select message from app_update_messages where platform = ? and app_type = ? and locale in (?, ?)
    order by locale = '*' limit 1`,
  setUpdateMessage: `insert into app_update_messages (platform, app_type, locale, message) values (?, ?, ?, ?)
    on conflict (platform, app_type, locale) do update set message = excluded.message`,
  contentVersion: 'select coalesce(max(version), 0) as version from data_versions where revoked is null',
  // Changes with every publish (a higher latest) and every revoke (one more revoked), never goes back.
  updatesRevision: 'select coalesce(max(version), 0) as latest, count(revoked) as revoked from data_versions',
  latestVersion: 'select coalesce(max(version), 0) as version from data_versions',
  statementsAfter: `select u.version, u.db_type, u.statement from data_updates u join data_versions v on v.version = u.version
    where u.version > ? and v.revoked is null order by u.version, u.seq`,
  statementsOf: 'select version, db_type, statement from data_updates where version = ? order by seq',
  statementsUpTo: `select u.version, u.db_type, u.statement from data_updates u join data_versions v on v.version = u.version
    where v.revoked is null order by u.version, u.seq`,
  insertVersion: 'insert into data_versions (version, statements, created) values (?, ?, ?)',
  versions: 'select version, statements, created, revoked from data_versions order by version',
  version: 'select version, statements, created, revoked from data_versions where version = ?',
  revoke: 'update data_versions set revoked = ? where version = ? and revoked is null',
  noticeVersion: 'select coalesce(max(version), 0) as version from notices where type = ? and locale = ?',
  noticesAfter:
    'select * from notices where type = ? and locale = ? and version > ? order by version desc, seq desc limit 50',
  insertNotice:
    'insert into notices (type, locale, title, content, created, version) values (?, ?, ?, ?, ?, ?) returning seq',
  content: 'select * from contents where id = ?',
  freeReadingsSince:
    "select count(*) as n from invoices where account_id = ? and content_id = ? and payment_type = 'free' and created > ?",
  // Free readings of one account are counted and written one after another (SQLite's "begin immediate"
  // holds the whole file already).
  lockAccount: 'select id from accounts where id = ? for update',
  insertInvoice:
    'insert into invoices (account_id, content_id, locale, payment_type, results, local_date, created) values (?, ?, ?, ?, ?, ?, ?) returning id',
  insertFeedback: 'insert into feedback (account_id, locale, content, created) values (?, ?, ?, ?) returning id',
  listFeedback: 'select id, account_id, locale, content, created from feedback order by id desc limit ?',
} as const;

export interface Repo extends Texts {
  readonly sql: Sql;
  loginAccount(
    uuid: string,
    platform: string,
    appType: string,
    locale: string,
    timezone: number | null,
  ): Promise<{ account: AccountRow; existed: boolean }>;
  findAccount(id: number, uuid: string): Promise<AccountRow | undefined>;
  purchasesOf(accountId: number): Promise<{ content_id: string; local_date: number | null; created: number }[]>;
  /** App versions (null when the build is unknown), data version and notice version of `locale`. */
  versionCheck(
    platform: string,
    appType: string,
    locale: string,
  ): Promise<{
    current_version: string | null;
    min_version: string | null;
    content_version: number;
    notice_version: number;
  }>;
  updateMessage(platform: string, appType: string, locale: string): Promise<string>;
  setAppVersion(platform: string, appType: string, version: string): Promise<void>;
  setMinVersion(platform: string, appType: string, version: string, message?: string, locale?: string): Promise<void>;
  contentVersion(): Promise<number>;
  updatesRevision(): Promise<string>;
  statementsAfter(version: number): Promise<StatementRow[]>;
  /** Every statement of the versions not revoked, in the order devices run them. */
  liveStatements(): Promise<StatementRow[]>;
  statementsOf(version: number): Promise<StatementRow[]>;
  /** Publishes the statements as the next data version and returns it. */
  publishStatements(statements: { dbType: string; data: string }[]): Promise<number>;
  dataVersions(): Promise<DataVersionRow[]>;
  dataVersion(version: number): Promise<DataVersionRow | undefined>;
  /** False when the version was already revoked. */
  revokeVersion(version: number): Promise<boolean>;
  noticeVersion(type: string, locale: string): Promise<number>;
  noticesAfter(type: string, locale: string, version: number): Promise<NoticeRow[]>;
  /** Adds a notice under the next notice version of its language. */
  addNotice(type: string, locale: string, title: string, content: string): Promise<NoticeRow>;
  content(id: string): Promise<ContentRow | undefined>;
  insertInvoice(
    accountId: number,
    contentId: string,
    locale: string,
    paymentType: string,
    results: unknown,
    localDate: number | null,
  ): Promise<number>;
  freeReadingsSince(accountId: number, contentId: string, since: number): Promise<number>;
  /**
   * Writes a free reading unless the account has `quota` free readings of the content since `since`,
   * counted and written under the account's lock so that readings sent at once cannot all pass; the
   * invoice id, or undefined when the quota is used up.
   */
  insertFreeInvoiceWithinQuota(
    accountId: number,
    contentId: string,
    locale: string,
    quota: number,
    since: number,
    results: unknown,
    localDate: number | null,
  ): Promise<number | undefined>;
  insertFeedback(accountId: number, locale: string, content: string): Promise<number>;
  listFeedback(
    limit: number,
  ): Promise<{ id: number; account_id: number; locale: string; content: string; created: number }[]>;
}

async function insertInvoice(
  sql: Sql,
  accountId: number,
  contentId: string,
  locale: string,
  paymentType: string,
  results: unknown,
  localDate: number | null,
): Promise<number> {
  const row = await sql.get<{ id: number }>(Q.insertInvoice, [
    accountId,
    contentId,
    locale,
    paymentType,
    JSON.stringify(results),
    localDate,
    Date.now(),
  ]);
  return row!.id;
}

export async function createRepo(sql: Sql): Promise<Repo> {
  const texts = await loadTexts(sql);
  const version = async (statement: string, params: (string | number)[] = []) =>
    (await sql.get<{ version: number }>(statement, params))?.version ?? 0;

  const repo: Repo = {
    sql,
    ...texts,
    async loginAccount(uuid, platform, appType, locale, timezone) {
      const now = Date.now();
      const created = await sql.get<AccountRow>(Q.insertAccount, [uuid, platform, appType, locale, timezone, now, now]);
      if (created) return { account: created, existed: false };
      const account = await sql.get<AccountRow>(Q.touchAccount, [locale, timezone, now, uuid]);
      if (!account) throw new Error('an account neither inserted nor found');
      return { account, existed: true };
    },
    findAccount: (id, uuid) => sql.get<AccountRow>(Q.accountById, [id, uuid]),
    purchasesOf: (accountId) => sql.all(Q.purchases, [accountId]),
    async versionCheck(platform, appType, locale) {
      const row = await sql.get<{
        current_version: string | null;
        min_version: string | null;
        content_version: number;
        notice_version: number;
      }>(Q.versionCheck, [platform, appType, platform, appType, locale]);
      return row!;
    },
    async updateMessage(platform, appType, locale) {
      const row = await sql.get<{ message: string }>(Q.updateMessage, [platform, appType, locale, ANY_LOCALE]);
      return row?.message ?? texts.text('update_message', locale, 0);
    },
    async setAppVersion(platform, appType, v) {
      await sql.run(Q.setAppVersion, [platform, appType, v, '0.0.0']);
    },
    async setMinVersion(platform, appType, v, message, locale) {
      await sql.transaction(async (tx) => {
        await tx.run(Q.setMinVersion, [platform, appType, v, v]);
        if (message !== undefined) await tx.run(Q.setUpdateMessage, [platform, appType, locale ?? ANY_LOCALE, message]);
      });
    },
    contentVersion: () => version(Q.contentVersion),
    async updatesRevision() {
      const row = await sql.get<{ latest: number; revoked: number }>(Q.updatesRevision);
      return `${row?.latest ?? 0}/${row?.revoked ?? 0}`;
    },
    statementsAfter: (after) => sql.all(Q.statementsAfter, [after]),
    liveStatements: () => sql.all(Q.statementsUpTo),
    statementsOf: (v) => sql.all(Q.statementsOf, [v]),
    publishStatements(statements) {
      return sql.transaction(async (tx) => {
        await lockFor(tx, PUBLISH_LOCK);
        // Revoked numbers are never given again: a device that ran a revoked version moves on to the next.
        const next = ((await tx.get<{ version: number }>(Q.latestVersion))?.version ?? 0) + 1;
        const now = Date.now();
        await insertMany(
          tx,
          'data_updates',
          ['version', 'seq', 'db_type', 'statement', 'created'],
          statements.map((s, i) => [next, i, s.dbType, s.data, now]),
        );
        await tx.run(Q.insertVersion, [next, statements.length, now]);
        return next;
      });
    },
    dataVersions: () => sql.all(Q.versions),
    dataVersion: (v) => sql.get(Q.version, [v]),
    async revokeVersion(v) {
      return (await sql.run(Q.revoke, [Date.now(), v])) > 0;
    },
    noticeVersion: (type, locale) => version(Q.noticeVersion, [type, locale]),
    noticesAfter: (type, locale, after) => sql.all(Q.noticesAfter, [type, locale, after]),
    addNotice(type, locale, title, content) {
      return sql.transaction(async (tx) => {
        await lockFor(tx, NOTICE_LOCK);
        const next = ((await tx.get<{ version: number }>(Q.noticeVersion, [type, locale]))?.version ?? 0) + 1;
        const created = Date.now();
        const row = await tx.get<{ seq: number }>(Q.insertNotice, [type, locale, title, content, created, next]);
        return { seq: row!.seq, type, locale, title, content, created, version: next };
      });
    },
    content: (id) => sql.get<ContentRow>(Q.content, [id]),
    async freeReadingsSince(accountId, contentId, since) {
      return (await sql.get<{ n: number }>(Q.freeReadingsSince, [accountId, contentId, since]))?.n ?? 0;
    },
    insertInvoice: (accountId, contentId, locale, paymentType, results, localDate) =>
      insertInvoice(sql, accountId, contentId, locale, paymentType, results, localDate),
    insertFreeInvoiceWithinQuota(accountId, contentId, locale, quota, since, results, localDate) {
      return sql.transaction(async (tx) => {
        if (tx.dialect === 'postgres') await tx.get(Q.lockAccount, [accountId]);
        const used = (await tx.get<{ n: number }>(Q.freeReadingsSince, [accountId, contentId, since]))?.n ?? 0;
        if (used >= quota) return undefined;
        return insertInvoice(tx, accountId, contentId, locale, 'free', results, localDate);
      });
    },
    async insertFeedback(accountId, locale, content) {
      return (await sql.get<{ id: number }>(Q.insertFeedback, [accountId, locale, content, Date.now()]))!.id;
    },
    listFeedback: (limit) => sql.all(Q.listFeedback, [limit]),
  };
  return announcingChanges(repo);
}

// App versions, update messages, notices and data updates are what kept replies are built from
// (server/replyCache.ts): each change of them is announced once it has committed.
const CHANGES_OF_KEPT_REPLIES = [
  'setAppVersion',
  'setMinVersion',
  'publishStatements',
  'revokeVersion',
  'addNotice',
] as const satisfies readonly (keyof Repo)[];

function announcingChanges(repo: Repo): Repo {
  const wrapped: Repo = { ...repo };
  for (const name of CHANGES_OF_KEPT_REPLIES) {
    const write = repo[name] as (...args: unknown[]) => Promise<unknown>;
    Object.assign(wrapped, {
      [name]: async (...args: unknown[]) => {
        const result = await write(...args);
        await repo.sql.changes.announce();
        return result;
      },
    });
  }
  return wrapped;
}
