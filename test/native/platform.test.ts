// The phone's platform services over stand-ins of their libraries, each driven through the app's own
// callers where it has one. Each case starts a fresh process: the device profile is read once per run.
import { beforeEach, describe, expect, it, vi } from 'vitest';

async function turns(count = 6): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

type Os = 'android' | 'ios';

/** A fresh app process on a phone of this OS and bundle. */
async function phoneProcess(os: Os = 'android', bundleId = 'com.brenwick.zorvia') {
  vi.resetModules();
  const rn = await import('./standins/reactNative');
  rn.Platform.OS = os;
  const { phone } = await import('./standins/phoneLibraries');
  phone.bundleId = bundleId;
  phone.insets = os === 'ios' ? { top: 47, bottom: 34, left: 0, right: 0 } : { top: 24, bottom: 0, left: 0, right: 0 };
  const { services } = await import('./standins/otherLibraries');
  const { notificationService } = await import('./standins/expoNotifications');
  notificationService.reset();
  return { rn, phone, services, notificationService };
}

process.env.TZ = 'Asia/Seoul';
const at = (h: number, m: number, day = 10) => new Date(2026, 11, day, h, m, 30, 250);

describe('identity of the build', () => {
  it.each([
    ['android', 'com.brenwick.zorvia', 'zorvia', 'google'],
    ['android', 'com.brenwick.zorvia.onestore', 'zorvia', 'one_store'],
    ['android', 'com.brenwick.quendalite', 'quenda_lite', 'google'],
    ['android', 'com.brenwick.quendalite.amazon', 'quenda_lite', 'amazon'],
    ['ios', 'com.brenwick.zorvia', 'zorvia', 'apple'],
    ['ios', 'com.brenwick.quendalite', 'quenda_lite', 'apple'],
    ['android', 'com.example.other', 'unknown_app', 'google'],
  ] as const)('%s %s is %s on %s', async (os, bundleId, appType, platform) => {
    await phoneProcess(os, bundleId);
    const identity = await import('@/config/identity');
    expect([identity.getAppType(), identity.getPlatform(), identity.getOs()]).toEqual([appType, platform, os]);
    const version = await new Promise((resolve) => identity.getVersion(resolve));
    expect(version).toBe('2.3.1');
  });

  it.each([
    ['android', [48, 24]],
    ['ios', [34, 47]],
  ] as const)('on %s reports the bottom and top insets as %j', async (os, expected) => {
    const { rn } = await phoneProcess(os);
    rn.Dimensions.sizes.window.height = 592;
    rn.Dimensions.sizes.screen.height = 640;
    const { getSoftNavigationBarHeight } = await import('@/config/identity');
    const reported = await new Promise((resolve) =>
      getSoftNavigationBarHeight((bottom, top) => resolve([bottom, top])),
    );
    expect(reported).toEqual(expected);
  });

  it('reads the window and the whole screen, and the root insets for the screen frame', async () => {
    await phoneProcess('ios');
    const { readWindowMetrics } = await import('@/platform/windowMetrics');
    const { requestRootInsets } = await import('@/platform/safeArea');
    expect(readWindowMetrics()).toEqual({ windowWidth: 360, windowHeight: 592, screenWidth: 360, screenHeight: 640 });
    expect(await new Promise((resolve) => requestRootInsets(resolve))).toEqual({
      top: 47,
      bottom: 34,
      left: 0,
      right: 0,
    });
  });

  it.each([
    [
      ['ko-KR', 'en-US'],
      ['ko-KR', 'en-US'],
    ],
    [['fr-CA'], ['fr-CA']],
    [[], []],
  ])('device languages %j are handed on in order', async (tags, expected) => {
    const { phone } = await phoneProcess();
    phone.languageTags = tags;
    const { getDeviceLanguages } = await import('@/platform/deviceLanguage');
    expect(getDeviceLanguages()).toEqual(expected);
  });
});

describe('the daily reminder', () => {
  it("is scheduled through Android's reminder channel, after the permission is asked once", async () => {
    const { notificationService } = await phoneProcess('android');
    const { setLocalNotification } = await import('@/screens/setting/notification');
    setLocalNotification(at(8, 59));
    setLocalNotification(at(8, 59));
    await turns();
    expect(notificationService.asked).toBe(1);
    expect([...notificationService.scheduled.values()].map((request) => request.trigger)).toEqual([
      { type: 'daily', hour: 9, minute: 0, channelId: 'daily-reminder' },
    ]);
    expect(notificationService.channels.has('daily-reminder')).toBe(true);
  });

  it('schedules nothing when the user refuses, and does not ask again', async () => {
    const { notificationService } = await phoneProcess('ios');
    notificationService.answer = 'denied';
    const { setLocalNotification } = await import('@/screens/setting/notification');
    setLocalNotification(at(8, 0));
    await turns();
    setLocalNotification(at(8, 0));
    await turns();
    expect(notificationService.asked).toBe(1);
    expect(notificationService.scheduled.size).toBe(0);
    expect(notificationService.channels.size).toBe(0);
  });
});

describe('the advertising identifier', () => {
  const ID = '9f1c2d3e-4b5a-6978-8a9b-0c1d2e3f4a5b';
  it.each([
    ['android', 'undetermined', ID, { id: ID, isLimitAdTrackingEnabled: false }, ID],
    [
      'android',
      'undetermined',
      null,
      { id: '00000000-0000-0000-0000-000000000000', isLimitAdTrackingEnabled: true },
      undefined,
    ],
    ['ios', 'granted', ID, { id: ID, isLimitAdTrackingEnabled: false }, ID],
    ['ios', 'denied', ID, { id: '00000000-0000-0000-0000-000000000000', isLimitAdTrackingEnabled: true }, undefined],
  ] as const)('on %s with tracking %s and id %s is %j, used as %s', async (os, answer, id, info, used) => {
    const { services } = await phoneProcess(os);
    Object.assign(services, {
      tracking: 'undetermined',
      trackingAnswer: answer === 'undetermined' ? 'granted' : answer,
      advertisingId: id,
    });
    const { getAdvertisingInfo } = await import('@/platform/advertisingId');
    const { advertisingUserId } = await import('@/app/startup/rules');
    const got = await new Promise<{ id: string; isLimitAdTrackingEnabled: boolean }>((resolve, reject) =>
      getAdvertisingInfo(resolve, reject),
    );
    expect(got).toEqual(info);
    expect(advertisingUserId(os, got)).toBe(used);
    // Only iOS asks the user; Android's choice lives in the system settings.
    expect(services.tracking).toBe(os === 'ios' ? answer : 'undetermined');
  });
});

describe('the connectivity check', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, false, true],
    [{ isConnected: true, isInternetReachable: null }, false, true],
    [{ isConnected: true, isInternetReachable: false }, false, false],
    [{ isConnected: false, isInternetReachable: false }, false, false],
    [{ isConnected: null, isInternetReachable: null }, false, false],
    [{ isConnected: true, isInternetReachable: true }, true, false],
  ])('with %j (library failing: %s) counts as connected: %s', async (network, fails, connected) => {
    const { services } = await phoneProcess();
    Object.assign(services, { network, networkFails: fails });
    const { fetchNetworkState } = await import('@/platform/reachability');
    expect(await new Promise((resolve) => fetchNetworkState('https://example.test/', resolve))).toEqual({
      isConnected: connected,
    });
  });

  it('has the library judge the internet by any answer of the server itself', async () => {
    const { services } = await phoneProcess();
    const { fetchNetworkState } = await import('@/platform/reachability');
    await new Promise((resolve) => fetchNetworkState('https://api.example.test/', resolve));
    const configuration = services.netInfoConfiguration as {
      reachabilityUrl: string;
      reachabilityTest: (response: Response) => Promise<boolean>;
    };
    expect(configuration).toMatchObject({ reachabilityUrl: 'https://api.example.test/', reachabilityMethod: 'HEAD' });
    for (const status of [200, 204, 404, 503])
      await expect(configuration.reachabilityTest(new Response(null, { status }))).resolves.toBe(true);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'offline on %s shows the alert that cannot be dismissed, and its button ends the app %i times',
    async (os, exits) => {
      const { rn, services } = await phoneProcess(os);
      services.network = { isConnected: false, isInternetReachable: false };
      rn.Alert.shown.length = 0;
      rn.BackHandler.exits = 0;
      const { checkInternet } = await import('@/net/connectivity');
      const { localStrings } = await import('@/strings');
      const connected = vi.fn();
      checkInternet(connected);
      await turns();
      expect(connected).not.toHaveBeenCalled();
      const [alert] = rn.Alert.shown;
      expect([alert.title, alert.message, alert.options]).toEqual([
        localStrings.common.confirm,
        localStrings.common.no_internet_connectivity,
        { cancelable: false },
      ]);
      alert.buttons?.[0].onPress?.();
      expect(rn.BackHandler.exits).toBe(exits);
    },
  );
});

describe('dialogs', () => {
  it('name the button of a dialog given none in the app language, not "OK" in English', async () => {
    const { rn } = await phoneProcess('android', 'com.brenwick.zorvia');
    rn.Alert.shown.length = 0;
    const { Alert } = await import('@/platform/alert');
    await import('@/strings');
    Alert.alert('오류', '메시지');
    expect(rn.Alert.shown[0].buttons?.map((button) => button.text)).toEqual(['확인']);
  });
});

describe('links, the share sheet and the messenger', () => {
  beforeEach(() => undefined);

  it.each([
    [false, 'opened'],
    [true, 'failed'],
  ])('a store link (refused by the system: %s) is %s', async (refuse, outcome) => {
    const { rn } = await phoneProcess();
    rn.Linking.refuse = refuse;
    const { openURL } = await import('@/platform/linking');
    const result = await new Promise((resolve) =>
      openURL(
        'market://details?id=com.brenwick.quendalite',
        () => resolve('opened'),
        () => resolve('failed'),
      ),
    );
    expect(result).toBe(outcome);
    expect(rn.Linking.opened).toEqual(refuse ? [] : ['market://details?id=com.brenwick.quendalite']);
  });

  it('hands a share to the system sheet with its subject', async () => {
    const { rn } = await phoneProcess();
    const { share } = await import('@/platform/linking');
    await new Promise((resolve) =>
      share({ message: 'm', title: 't' }, () => resolve(undefined), undefined, { subject: 's' }),
    );
    expect(rn.Share.shared).toEqual([
      { content: { message: 'm', title: 't', url: undefined }, options: { subject: 's' } },
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'shares the app through KakaoTalk (installed: %s) with the template and empty arguments, silently either way',
    async (installed, shares) => {
      const { services } = await phoneProcess();
      services.kakaoInstalled = installed;
      const log = vi.spyOn(console, 'log');
      const { startPhoneServices } = await import('@/app/phoneStart');
      const { shareAppWithKakao } = await import('@/net/kakaoShare');
      const { KAKAO_NATIVE_APP_KEY, KAKAO_TEMPLATE_ID } = await import('@/config/buildSettings');
      startPhoneServices();
      await turns();
      shareAppWithKakao();
      await turns();
      expect(services.kakaoKey).toBe(KAKAO_NATIVE_APP_KEY);
      expect(services.kakaoShared).toEqual(
        shares ? [{ templateId: KAKAO_TEMPLATE_ID, templateArgs: { title: '', desc: '' } }] : [],
      );
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );
});
