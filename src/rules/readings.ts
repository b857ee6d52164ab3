// What every screen of a reading asks of its content, whichever shape of record it holds.

/** The server draws the cards and answers the result (`require_server` is 1, as a number or a text). */
export const isServerReading = (item: object): boolean => Number((item as { require_server?: unknown }).require_server) === 1;
