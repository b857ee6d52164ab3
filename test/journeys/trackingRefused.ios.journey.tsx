// A first start of Zorvia on an iPhone whose user refuses the tracking question: the account is made
// under a generated "uuid-" identifier drawn from the system's secure random source, never the
// zeroed advertising identifier, and the app reaches its main screen.
import { describe, expect, it } from '@jest/globals';
import { phone } from './harness/phone';
import { phoneRows } from './harness/phoneFiles';
import { startApp } from './harness/startApp';
import { closeTips, reachMain } from './harness/steps';
import { appReadsOfWebGlobals } from './harness/webGlobals';

describe('Zorvia on iOS, tracking refused', () => {
  it('creates the account under a generated identifier and reaches main', async () => {
    phone.tracking = 'denied';
    startApp({ os: 'ios', bundleId: 'com.brenwick.zorvia' });
    await reachMain();

    expect(phone.trackingAsked).toBe(true);
    const [account] = phoneRows<{ id: number; uuid: string; locale: string }>('account');
    expect(account.id).toBeGreaterThan(0);
    // "uuid-" and a time-based (version 1) UUID: 41 characters.
    expect(account.uuid).toMatch(/^uuid-[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(phone.secureRandomDraws).toBeGreaterThan(0);
    // On the App Store the Korean-market flavour speaks the phone's language.
    expect(account.locale).toBe('en');
    expect(phoneRows('account_login')).toHaveLength(1);
    expect(phone.sent).toEqual(expect.arrayContaining(['/zorvia/login', '/zorvia/check_if_update']));
    expect(appReadsOfWebGlobals()).toEqual([]);

    // The main screen loads the journal's screens two seconds after its list; the process ends once
    // they are in, not while their module is read.
    await closeTips();
    await new Promise((resolve) => setTimeout(resolve, 2500));
  });
});
