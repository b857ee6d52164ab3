// The SQLite engine across a message port: the engine worker serves it (serveEngine), the page talks
// to it (connectEngine). Exports come back as transferred buffers, so the page never copies a file
// it is about to store; the bytes of a file to open are copied, because the device's store keeps
// them to compare its next write with.
import { describeError } from './errorText';
import { DB_ERROR, log } from './log';
import type { EngineDatabase, SqlEngine, StatementJob, StatementOutcome } from './sqlEngine.types';

/** What the transport needs of a port: a MessagePort, a Worker, or a worker's global scope. */
export interface EnginePort {
  postMessage(message: unknown, transfer: ArrayBuffer[]): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  start?(): void;
}

/** The calls of the protocol; a database is named by the number its open answered. */
interface Calls {
  ready(): Promise<void>;
  open(bytes: Uint8Array): Promise<number>;
  run(db: number, jobs: StatementJob[]): Promise<StatementOutcome[]>;
  export(db: number): Promise<Uint8Array>;
  attach(db: number, schema: string, bytes: Uint8Array): Promise<void>;
  exportAttached(db: number, schema: string, onlyChanged: boolean): Promise<Uint8Array | undefined>;
  close(db: number): Promise<void>;
}

type Call = keyof Calls;
type Request = { [K in Call]: { id: number; call: K; args: Parameters<Calls[K]> } }[Call];
type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** A buffer that is the whole of the array goes over without a copy; anything else is sent as a copy. */
function transferOf(value: unknown): ArrayBuffer[] {
  if (!(value instanceof Uint8Array)) return [];
  const whole = value.byteOffset === 0 && value.byteLength === value.buffer.byteLength;
  return whole && value.buffer instanceof ArrayBuffer ? [value.buffer] : [];
}

export function serveEngine(port: EnginePort, engine: SqlEngine): void {
  const databases = new Map<number, EngineDatabase>();
  let opened = 0;
  const database = (id: number): EngineDatabase => {
    const db = databases.get(id);
    if (!db) throw new Error('database is closed');
    return db;
  };
  const calls: Calls = {
    ready: () => engine.ready(),
    async open(bytes) {
      const db = await engine.open(bytes);
      databases.set(++opened, db);
      return opened;
    },
    run: (id, jobs) => database(id).runBatch(jobs),
    export: (id) => database(id).export(),
    attach: (id, schema, bytes) => database(id).attach(schema, bytes),
    exportAttached: (id, schema, onlyChanged) => database(id).exportAttached(schema, onlyChanged),
    async close(id) {
      const db = database(id);
      databases.delete(id);
      await db.close();
    },
  };
  port.addEventListener('message', (event) => {
    const request = event.data as Request;
    const answer = async (): Promise<unknown> =>
      (calls[request.call] as (...args: unknown[]) => Promise<unknown>)(...request.args);
    answer().then(
      (value) => port.postMessage({ id: request.id, ok: true, value } satisfies Reply, transferOf(value)),
      (error: unknown) =>
        port.postMessage({ id: request.id, ok: false, error: describeError(error) } satisfies Reply, []),
    );
  });
  port.start?.();
}

export interface EngineClient {
  engine: SqlEngine;
  /** Whether the other side stopped; every call since fails. */
  readonly stopped: boolean;
  /** The other side is gone (the worker failed to start or crashed): what waits fails, and so does what follows. */
  stop(error: Error): void;
}

export function connectEngine(port: EnginePort): EngineClient {
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let calls = 0;
  let stoppedWith: Error | undefined;

  port.addEventListener('message', (event) => {
    const reply = event.data as Reply;
    const caller = waiting.get(reply.id);
    if (!caller) return;
    waiting.delete(reply.id);
    if (reply.ok) caller.resolve(reply.value);
    else caller.reject(new Error(reply.error));
  });
  port.start?.();

  function call<K extends Call>(name: K, args: Parameters<Calls[K]>): Promise<Awaited<ReturnType<Calls[K]>>> {
    if (stoppedWith) return Promise.reject(stoppedWith);
    const id = ++calls;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      port.postMessage({ id, call: name, args } as Request, []);
    });
  }

  const database = (id: number): EngineDatabase => ({
    runBatch: (jobs) => call('run', [id, jobs.map(({ sql, params }) => ({ sql, params }))]),
    export: () => call('export', [id]),
    attach: (schema, bytes) => call('attach', [id, schema, bytes]),
    exportAttached: (schema, onlyChanged) => call('exportAttached', [id, schema, onlyChanged]),
    close: () => call('close', [id]),
  });

  return {
    engine: {
      ready: () => call('ready', []),
      open: async (bytes) => database(await call('open', [bytes])),
    },
    get stopped() {
      return stoppedWith !== undefined;
    },
    stop(error) {
      if (stoppedWith) return;
      stoppedWith = error;
      log.error(DB_ERROR, error);
      const callers = [...waiting.values()];
      waiting.clear();
      for (const caller of callers) caller.reject(error);
    },
  };
}
