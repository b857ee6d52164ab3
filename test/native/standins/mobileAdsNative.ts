// The native half of the mobile ads library: its platform modules and the events they send, over an
// ad network that the tests steer. As on the phone, a load answers later with a "loaded" or an "error"
// event for that request, a show answers with "opened", and the user's close with "closed"; a video
// grants its reward ("rewarded_earned_reward") when it has played, before the user closes it. The
// modules deliver their events through the bus they are given: React Native's device event emitter,
// or the stand-in of it.

type Emit = (event: string, payload: object) => void;
let emit: Emit = () => {
  throw new Error('the ads modules have no event bus: make them with adsNativeModules first');
};

type Kind = 'interstitial' | 'rewarded';

interface Request {
  kind: Kind;
  requestId: number;
  adUnitId: string;
  options: Record<string, unknown>;
}

export const network = {
  /** What the next loads answer: an ad, or no fill. */
  fill: true,
  canRequestAds: true,
  consentFormsShown: 0,
  initialized: 0,
  testDevices: [] as string[],
  requests: [] as Request[],
  shown: [] as Request[],
  reset(): void {
    Object.assign(network, {
      fill: true,
      canRequestAds: true,
      consentFormsShown: 0,
      initialized: 0,
      testDevices: [],
      requests: [],
      shown: [],
    });
  },
  /** The user closes the ad on screen. */
  close(kind: Kind): void {
    const ad = last(network.shown, kind);
    if (ad) send(ad, { type: 'closed' });
  },
  /** The video on screen has played to its end. */
  finishVideo(): void {
    const ad = last(network.shown, 'rewarded');
    if (ad) send(ad, { type: 'rewarded_earned_reward', data: { type: 'coins', amount: 1 } });
  },
};

const last = (list: Request[], kind: Kind) => list.filter((r) => r.kind === kind).at(-1);

function send(request: Request, body: Record<string, unknown>): void {
  emit(`rnapp_google_mobile_ads_${request.kind}_event`, {
    adUnitId: request.adUnitId,
    requestId: request.requestId,
    body,
  });
}

function load(kind: Kind) {
  return (requestId: number, adUnitId: string, options: Record<string, unknown>) => {
    const request = { kind, requestId, adUnitId, options };
    network.requests.push(request);
    setImmediate(() =>
      network.fill
        ? send(request, {
            type: kind === 'rewarded' ? 'rewarded_loaded' : 'loaded',
            data: { type: 'coins', amount: 1 },
          })
        : send(request, { type: 'error', error: { code: 'error-code-no-fill', message: 'No ad to show.' } }),
    );
  };
}

function show(kind: Kind) {
  return async (requestId: number, adUnitId: string) => {
    const request = network.requests.find(
      (r) => r.kind === kind && r.requestId === requestId && r.adUnitId === adUnitId,
    );
    if (!request) throw new Error('Ad attempted to show but was not ready.');
    network.shown.push(request);
    setImmediate(() => send(request, { type: 'opened' }));
  };
}

const consentInfo = () => ({
  status: network.canRequestAds ? 'OBTAINED' : 'REQUIRED',
  canRequestAds: network.canRequestAds,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: true,
});

/** The platform modules of the library, sending their events through `bus`. */
export const adsNativeModules = (bus: Emit): Record<string, object> => {
  emit = bus;
  return {
    RNAppModule: {
      // An event emitter module on iOS, as React Native's NativeEventEmitter asks of it.
      addListener: () => undefined,
      removeListeners: () => undefined,
      eventsNotifyReady: () => undefined,
      eventsAddListener: () => undefined,
      eventsRemoveListener: () => undefined,
    },
    RNGoogleMobileAdsModule: {
      initialize: async () => {
        network.initialized += 1;
        return [];
      },
      setRequestConfiguration: async (config: { testDeviceIdentifiers?: string[] }) => {
        network.testDevices = config.testDeviceIdentifiers ?? [];
      },
    },
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: async () => consentInfo(),
      loadAndShowConsentFormIfRequired: async () => {
        network.consentFormsShown += 1;
        return consentInfo();
      },
      getConsentInfo: async () => consentInfo(),
    },
    RNGoogleMobileAdsInterstitialModule: {
      interstitialLoad: load('interstitial'),
      interstitialShow: show('interstitial'),
      interstitialDestroy: () => undefined,
    },
    RNGoogleMobileAdsRewardedModule: {
      rewardedLoad: load('rewarded'),
      rewardedShow: show('rewarded'),
      rewardedDestroy: () => undefined,
    },
  };
};
