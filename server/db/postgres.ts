// The store for more than one machine: PostgreSQL through a pool of connections. Every server process
// behind the load balancer opens its own pool on the same database.
import pg from 'pg';
import { postgresChanges, type StoreChanges } from './changes';
import { textFor, type Param, type Sql, type Statement } from './sql';

// 64-bit integers (counts, millisecond times) come back as numbers; ours stay far below 2^53.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));

export const DEFAULT_POOL_SIZE = 10;

const numbered = new Map<string, string>();

/** "?" placeholders become "$1", "$2", …; our statements hold no "?" inside a literal. */
function toPostgres(statement: Statement): string {
  const text = textFor(statement, 'postgres');
  let found = numbered.get(text);
  if (found === undefined) {
    let n = 0;
    found = text.replace(/\?/g, () => `$${(n += 1)}`);
    numbered.set(text, found);
  }
  return found;
}

type Queryable = pg.Pool | pg.PoolClient;

function over(
  client: Queryable,
  transaction: Sql['transaction'],
  changes: StoreChanges,
  close: () => Promise<void>,
): Sql {
  const query = async <T>(statement: Statement, params: readonly Param[]) =>
    client.query<T & pg.QueryResultRow>(toPostgres(statement), params as Param[]);
  return {
    dialect: 'postgres',
    async all<T>(statement: Statement, params: readonly Param[] = []) {
      return (await query<T>(statement, params)).rows as T[];
    },
    async get<T>(statement: Statement, params: readonly Param[] = []) {
      return (await query<T>(statement, params)).rows[0] as T | undefined;
    },
    async run(statement: Statement, params: readonly Param[] = []) {
      return (await query(statement, params)).rowCount ?? 0;
    },
    transaction,
    changes,
    close,
  };
}

export function openPostgres(connectionString: string, poolSize = DEFAULT_POOL_SIZE): Sql {
  const pool = new pg.Pool({
    connectionString,
    max: poolSize,
    connectionTimeoutMillis: 10_000,
    idleTimeoutMillis: 30_000,
  });
  // An idle connection that the database ends (a restart, an operator) must not end the process.
  pool.on('error', (error) => console.error(`database connection lost: ${error.message}`));
  const changes = postgresChanges(connectionString, pool);
  const transaction = async <T>(work: (tx: Sql) => Promise<T>): Promise<T> => {
    const client = await pool.connect();
    try {
      await client.query('begin');
      const tx = over(
        client,
        () => Promise.reject(new Error('nested transaction')),
        changes,
        async () => undefined,
      );
      const result = await work(tx);
      await client.query('commit');
      return result;
    } catch (error) {
      await client.query('rollback').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  };
  return over(pool, transaction, changes, async () => {
    await changes.close();
    await pool.end();
  });
}
