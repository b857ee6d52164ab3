// The engine worker: sql.js and every open database live here, so that loading the engine, opening
// files, running statements and exporting for the store take no time on the page's main thread.
import { serveEngine, type EnginePort } from './engineTransport.web';
import { loadSqlEngine } from './sqlJs.web';
import { createThreadEngine } from './threadEngine.web';

const engine = createThreadEngine(loadSqlEngine);
// The page starts this worker before its own script has run (sqlEnginePreload.web.ts): the engine
// streams in and compiles meanwhile. A failure is left to the first open, which tries again.
engine.ready().catch(() => undefined);
serveEngine(self as unknown as EnginePort, engine);
