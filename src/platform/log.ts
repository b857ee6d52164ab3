// The app's one way to the console. Failures that need no message to the user are written here as a
// place and the error's text, or as the error's JSON text alone. Callers pass where and what failed,
// never a personal value (uuid, advertising identifier, birth data, feedback text).
import { describeError, errorJson } from './errorText';

/** The place a failed statement is written under, whichever module ran it. */
export const DB_ERROR = 'DB error====';

export const log = {
  /** A failure that needs no message: where it happened, and the error's text when there is one. */
  error(where: string, error?: unknown): void {
    if (error === undefined) console.log(where);
    else console.log(where, describeError(error));
  },
  /** A failure of the platform that the app works around (an ad that did not show, a link that did not open). */
  warn(where: string, error: unknown): void {
    console.warn(where, describeError(error));
  },
  /** A failure written as its JSON text alone, the form the transport and the settings store use. */
  json(error: unknown): void {
    console.log(errorJson(error));
  },
  /** A step of a platform flow worth seeing while it is watched (an ad's life). */
  info(message: string): void {
    console.log(message);
  },
};
