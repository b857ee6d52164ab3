// Imported first by the entry: the engine's fetch and compile then run while the rest of the app's
// script is evaluated, instead of after the splash asks for its first database. A failure here is
// left to the first database open, which tries again and reports it.
import { loadSqlEngine } from './sqlEngine.web';

loadSqlEngine().catch(() => undefined);
