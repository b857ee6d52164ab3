// Global setup of the server tests on PostgreSQL: one cluster for the run, and one database with the
// schema and first-start content that each test's own database is copied from (copying is much quicker
// than seeding).
import pg from 'pg';
import type { TestProject } from 'vitest/node';
import { openStore } from '../../server/store';
import { startCluster } from './postgresCluster';

export const TEMPLATE_DATABASE = 'kestrune_template';

declare module 'vitest' {
  export interface ProvidedContext {
    postgresAdminUrl: string;
    postgresTemplateUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const cluster = startCluster();
  try {
    const admin = new pg.Client(cluster.adminUrl);
    await admin.connect();
    await admin.query(`create database ${TEMPLATE_DATABASE}`);
    await admin.end();
    const store = await openStore({ databaseUrl: cluster.urlOf(TEMPLATE_DATABASE) });
    await store.close();
  } catch (error) {
    cluster.stop();
    throw error;
  }
  project.provide('postgresAdminUrl', cluster.adminUrl);
  project.provide('postgresTemplateUrl', cluster.urlOf(TEMPLATE_DATABASE));
  return () => cluster.stop();
}
