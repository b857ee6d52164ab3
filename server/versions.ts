// Version texts and calendar days as the server compares and reports them.

/** Numeric parts of "1.2.10"; anything that is not a number counts as 0. */
function parts(version: string): number[] {
  return version.split('.').map((part) => {
    const n = Number.parseInt(part, 10);
    return Number.isFinite(n) ? n : 0;
  });
}

/** True when `version` is lower than `minimum`, part by part ("1.2" equals "1.2.0"). */
export function isOlderVersion(version: string, minimum: string): boolean {
  const a = parts(version);
  const b = parts(minimum);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

export const VERSION_PATTERN = /^\d+(\.\d+){0,3}$/;

/** "YYYYMMDD" of a time on the device whose offset is `timezone` minutes (UTC minus local). */
export function localDay(time: number, timezone: number): string {
  const local = new Date(time - timezone * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${local.getUTCFullYear()}${pad(local.getUTCMonth() + 1)}${pad(local.getUTCDate())}`;
}
