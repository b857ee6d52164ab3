// Imported first by the entry: the engine worker starts, and the engine's fetch and compile run while
// the rest of the app's script is evaluated, instead of after the splash asks for its first database.
// A failure here is left to the first database open, which tries again and reports it.
import { getSqlEngine } from './sqlEngine.web';

getSqlEngine()
  .ready()
  .catch(() => undefined);
