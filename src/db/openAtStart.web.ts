// Imported by the browser's entry just after the engine's preload: the two databases that every start
// reads begin to open (read from the device's storage or the package, handed to the engine) while the
// rest of the app's script is evaluated, rather than when the start-up sequence issues its first
// statement. These are the handles that statement gets; a file that fails to open here is opened
// again by the next statement, which hears why if it fails again.
import { getContentsDatabase, getDatabase } from './database';

getDatabase();
getContentsDatabase();
