/*
 * Runs the connectivity check against two real loopback origins: one whose server answers every
 * request with 404, and one whose port was closed again. Each case sets a device profile with the
 * OS and the origin to probe. The outcome is read first from the check's callbacks, then from the
 * list of pending alerts, which is emptied before each case.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts, pendingAlerts, pressAlertButton } from '@/platform/alert';
import { isAppClosed } from '@/platform/appExit';
import { parseDeviceProfile, setDeviceProfile } from '@/platform/deviceProfile';
import { checkInternet } from './connectivity';

let server: Server;
let origin: string;
// A port that was just free: nothing answers there.
let deadOrigin: string;

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.statusCode = 404;
    response.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const spare = createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  // The port has to be read before the close, because a closed server has no address any more.
  deadOrigin = `http://127.0.0.1:${(spare.address() as AddressInfo).port}`;
  await new Promise((resolve) => spare.close(resolve));
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => clearAlerts());

/**
 * The offline callback fires before the alert is raised, but in the same synchronous run, so the
 * alert is already pending when an await on this promise continues.
 */
const check = () =>
  new Promise<'connected' | 'offline'>((resolve) =>
    checkInternet(
      () => resolve('connected'),
      () => resolve('offline'),
    ),
  );

describe('connectivity check', () => {
  it('counts any answer of the server as connected and shows nothing', async () => {
    setDeviceProfile(parseDeviceProfile('os=android', {}, origin));
    await expect(check()).resolves.toBe('connected');
    expect(pendingAlerts()).toHaveLength(0);
  });

  it.each([
    ['ios', false],
    ['android', true],
  ])('offline on %s: one non-cancelable Confirm alert whose button ends the app: %s', async (os, ends) => {
    setDeviceProfile(parseDeviceProfile(`os=${os}`, {}, deadOrigin));
    const onConnected = vi.fn();
    await expect(check()).resolves.toBe('offline');
    // Without an offline callback the alert is the only sign that this check ended; with the one
    // from check() the count reaches 2.
    checkInternet(onConnected);
    await vi.waitFor(() => expect(pendingAlerts()).toHaveLength(2));
    expect(onConnected).not.toHaveBeenCalled();
    const [alert] = pendingAlerts();
    expect(alert).toMatchObject({
      title: 'Confirm',
      message: expect.stringMatching(/^Shutting the app because internet connection could not be found/),
      buttons: [{ text: 'Confirm' }],
      options: { cancelable: false },
    });
    pressAlertButton(alert.key, 0);
    expect(isAppClosed()).toBe(ends);
  });
});
