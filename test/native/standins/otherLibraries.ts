// Stand-ins of the documented APIs of the device libraries whose answers come from the phone's services:
// the tracking permission and advertising id (expo-tracking-transparency), reachability (NetInfo), the
// Kakao SDK and the gradient view. The tests set what the phone answers.
export const services = {
  tracking: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  trackingAnswer: 'granted' as 'granted' | 'denied',
  /** What the advertising service holds: null when limited (Android) or not allowed (iOS). */
  advertisingId: '9f1c2d3e-4b5a-6978-8a9b-0c1d2e3f4a5b' as string | null,
  network: { isConnected: true as boolean | null, isInternetReachable: true as boolean | null },
  networkFails: false,
  /** What the app gave NetInfo.configure, last. */
  netInfoConfiguration: undefined as Record<string, unknown> | undefined,
  kakaoShared: [] as { templateId: number; templateArgs?: Record<string, string> }[],
  kakaoInstalled: true,
  kakaoKey: '',
};

export const trackingTransparency = {
  async requestTrackingPermissionsAsync() {
    if (services.tracking === 'undetermined') services.tracking = services.trackingAnswer;
    return {
      status: services.tracking,
      granted: services.tracking === 'granted',
      canAskAgain: false,
      expires: 'never' as const,
    };
  },
  getAdvertisingId(): string | null {
    return services.advertisingId;
  },
};

export const netInfo = {
  configure(configuration: Record<string, unknown>) {
    services.netInfoConfiguration = configuration;
  },
  async fetch() {
    if (services.networkFails) throw new Error('NetInfo native module is not available');
    return { type: services.network.isConnected ? 'wifi' : 'none', ...services.network, details: null };
  },
};

export const kakao = {
  async initializeKakaoSDK(appKey: string): Promise<void> {
    services.kakaoKey = appKey;
  },
  async shareCustomTemplate(args: { templateId: number; templateArgs?: Record<string, string> }): Promise<unknown> {
    if (!services.kakaoKey) throw new Error('Kakao SDK is not initialized');
    if (!services.kakaoInstalled) throw new Error('KakaoTalk is not installed');
    services.kakaoShared.push(args);
    return {};
  },
};
