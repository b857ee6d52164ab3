/*
 * Runs the connectivity check against real loopback servers: one that answers, a port nobody
 * listens on, and one that accepts but stays silent. Each test points the device profile at one of
 * these origins and picks the OS, then runs the check and inspects the queued alerts. The servers
 * are shared by the whole suite, while the alert queue is emptied before each test, so the alert
 * counts start from zero.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts, pendingAlerts, pressAlertButton } from '@/platform/alert';
import { isAppClosed } from '@/platform/appExit';
import { parseDeviceProfile, setDeviceProfile } from '@/platform/deviceProfile';
import { PROBE_TIMEOUT_HINTED_OFFLINE_MS, PROBE_TIMEOUT_MS } from '@/platform/reachability';
import { loadBuildTables } from '@/strings';
import { checkInternet, checkInternetOrRetry } from './connectivity';

let server: Server;
let origin: string;
// A port that was just free: nothing answers there.
let deadOrigin: string;
// Takes the connection and never answers.
let silent: Server;
let silentOrigin: string;

beforeAll(async () => {
  // The alerts' texts come from the string tables, which load as a chunk of their own.
  await loadBuildTables();
  // A 404 is deliberate: any answer proves the connection, whatever its status.
  server = createServer((_request, response) => {
    response.statusCode = 404;
    response.end();
  });
  // Port 0 lets the system pick a free port, so the origin can only be built once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const spare = createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  deadOrigin = `http://127.0.0.1:${(spare.address() as AddressInfo).port}`;
  // Closing the spare server frees its port, so a probe there is refused at once instead of timing
  // out.
  await new Promise((resolve) => spare.close(resolve));
  silent = createServer(() => undefined);
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  silentOrigin = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // A probe may still hold a socket that was never answered; `close` waits for open connections,
  // so they are cut first.
  silent.closeAllConnections();
  await new Promise((resolve) => silent.close(resolve));
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => clearAlerts());

/**
 * Turns the two callbacks into one promise; whichever the check calls settles it.
 */
const check = () =>
  new Promise<'connected' | 'offline'>((resolve) =>
    checkInternet(
      () => resolve('connected'),
      () => resolve('offline'),
    ),
  );

describe('connectivity check', () => {
  afterEach(() => vi.unstubAllGlobals());

  // A machine whose only network is loopback: the browser says offline while the server answers.
  it.each([
    { onLine: undefined, server: 'live', outcome: 'connected' },
    { onLine: true, server: 'live', outcome: 'connected' },
    { onLine: false, server: 'live', outcome: 'connected' },
    { onLine: true, server: 'dead', outcome: 'offline' },
    { onLine: false, server: 'dead', outcome: 'offline' },
  ] as const)('browser online flag $onLine, server $server: $outcome', async ({ onLine, server, outcome }) => {
    // For `undefined` the runtime's own `navigator` stays in place, which covers a platform
    // without the hint.
    if (onLine !== undefined) vi.stubGlobal('navigator', { onLine });
    setDeviceProfile(parseDeviceProfile('os=android', {}, server === 'live' ? origin : deadOrigin));
    await expect(check()).resolves.toBe(outcome);
    // `checkInternet` calls `onOffline` before it raises the alert, but within the same callback,
    // so the alert is already queued when the awaited promise continues.
    expect(pendingAlerts()).toHaveLength(outcome === 'connected' ? 0 : 1);
  });

  it('a server that never answers a browser that believes it is offline counts as offline sooner', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    setDeviceProfile(parseDeviceProfile('os=android', {}, silentOrigin));
    const started = Date.now();
    await expect(check()).resolves.toBe('offline');
    const took = Date.now() - started;
    // The 50 ms of slack absorbs timer and clock rounding; the upper bound proves that the
    // shorter, hinted timeout ended the probe.
    expect(took).toBeGreaterThanOrEqual(PROBE_TIMEOUT_HINTED_OFFLINE_MS - 50);
    expect(took).toBeLessThan(PROBE_TIMEOUT_MS);
  }, 15_000);

  it.each([
    ['ios', false],
    ['android', true],
  ])('offline on %s: one non-cancelable Confirm alert whose button ends the app: %s', async (os, ends) => {
    setDeviceProfile(parseDeviceProfile(`os=${os}`, {}, deadOrigin));
    const onConnected = vi.fn();
    await expect(check()).resolves.toBe('offline');
    checkInternet(onConnected);
    // This second check has no offline callback to await, so the test polls until its alert joins
    // the first one.
    await vi.waitFor(() => expect(pendingAlerts()).toHaveLength(2));
    expect(onConnected).not.toHaveBeenCalled();
    const [alert] = pendingAlerts();
    expect(alert).toMatchObject({
      title: 'Confirm',
      message: expect.stringMatching(/^Shutting the app because internet connection could not be found/),
      buttons: [{ text: 'Confirm' }],
      options: { cancelable: false },
    });
    // Only the Android button calls `exitApp`; the iOS one does nothing beyond closing the alert.
    pressAlertButton(alert.key, 0);
    expect(isAppClosed()).toBe(ends);
  });

  it.each([
    ['android', ['Confirm', 'My Readings']],
    ['ios', ['Retry', 'My Readings']],
  ])('offline at the start on %s the alert offers %j, the second opening the kept readings', async (os, texts) => {
    setDeviceProfile(parseDeviceProfile(`os=${os}`, {}, deadOrigin));
    const onConnected = vi.fn();
    const openJournal = vi.fn();
    checkInternetOrRetry(onConnected, openJournal);
    await vi.waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    const [alert] = pendingAlerts();
    // A retry callback is passed on both systems, yet Android still shows "Confirm", because
    // `offersRetry` decides the label.
    expect(alert.buttons?.map((button) => button.text)).toEqual(texts);
    expect(alert.options).toEqual({ cancelable: false });
    // Index 1 is the journal button; it must open the kept readings without counting as a
    // connection.
    pressAlertButton(alert.key, 1);
    expect([openJournal.mock.calls.length, onConnected.mock.calls.length]).toEqual([1, 0]);
  });
});
