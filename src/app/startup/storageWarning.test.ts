// The storage warning of the splash, whether the device's storage fails before or after it listens.
import { beforeEach, describe, expect, it } from 'vitest';
import { reportStorageUnavailable, resetStorageHealth } from '@/db/storageHealth';
import { clearAlerts, pendingAlerts } from '@/platform/alert';
import { loadBuildTables } from '@/strings';
import { warnWhenStorageUnavailable } from './storageWarning';

// The storage report outlives a test, so without the reset the failure of the first case would
// reach the listener of the second.
beforeEach(async () => {
  await loadBuildTables();
  resetStorageHealth();
  clearAlerts();
});

describe('the storage warning', () => {
  it.each([
    { when: 'before the splash listens', before: true },
    { when: 'after the splash listens', before: false },
  ])('storage refused $when: one alert, told once', ({ before }) => {
    const refused = new Error('The user denied permission to access the database.');
    if (before) reportStorageUnavailable(refused);
    warnWhenStorageUnavailable();
    // In the first case this is a second report, made before the microtask that calls stop() has
    // run, and it must still add no alert. In the second case it is the first report.
    reportStorageUnavailable(refused);
    const alerts = pendingAlerts();
    expect(alerts.map(({ title }) => title)).toEqual(['Error']);
    expect(alerts[0].message).toMatch(/^Your device's storage is full or unavailable/);
  });
});
