// The store a server test runs on: a SQLite file in a temporary folder, or, in the PostgreSQL run of the
// server tests (SERVER_STORE=postgres), a database of its own copied from the seeded template.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { inject } from 'vitest';
import type { StoreOptions } from '../../server/store';

export type StoreKind = 'sqlite' | 'postgres';

export const STORE_KIND: StoreKind = process.env.SERVER_STORE === 'postgres' ? 'postgres' : 'sqlite';

export interface TestStore {
  kind: StoreKind;
  /** A temporary folder of the test: the SQLite file, and files a test writes. */
  dir: string;
  options: StoreOptions;
  drop(): Promise<void>;
}

let counter = 0;

async function admin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client(inject('postgresAdminUrl'));
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

export async function createTestStore(kind: StoreKind = STORE_KIND): Promise<TestStore> {
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-server-'));
  if (kind === 'sqlite') {
    return { kind, dir, options: { dataDir: dir }, drop: async () => rmSync(dir, { recursive: true, force: true }) };
  }
  counter += 1;
  const name = `kt_${process.pid}_${counter}`;
  const template = new URL(inject('postgresTemplateUrl'));
  await admin((client) => client.query(`create database ${name} template ${template.pathname.slice(1)}`));
  template.pathname = `/${name}`;
  return {
    kind,
    dir,
    options: { databaseUrl: template.toString(), poolSize: 4 },
    async drop() {
      rmSync(dir, { recursive: true, force: true });
      await admin((client) => client.query(`drop database if exists ${name} with (force)`));
    },
  };
}

/** A fresh, empty PostgreSQL database (no schema), for tests of first starts. */
export async function createEmptyPostgres(): Promise<{ url: string; drop(): Promise<void> }> {
  counter += 1;
  const name = `kt_empty_${process.pid}_${counter}`;
  await admin((client) => client.query(`create database ${name}`));
  const url = new URL(inject('postgresAdminUrl'));
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () => admin((client) => client.query(`drop database if exists ${name} with (force)`)).then(() => undefined),
  };
}
