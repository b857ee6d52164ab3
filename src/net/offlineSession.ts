// Whether this run of the app started without its server and the user went on to the kept readings.
// Until a start reaches the server, the screens that the journal leads to offer only what the device
// holds: the packaged texts, the journal and the pictures already cached; whatever asks the server
// is left out rather than offered to fail.
let offline = false;

export const startedOffline = (): boolean => offline;

export function setStartedOffline(value: boolean): void {
  offline = value;
}
