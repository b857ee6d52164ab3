// Stand-ins for the device libraries whose answers come straight from the phone: react-native-device-info
// (the installed package's identity), react-native-safe-area-context (the insets measured before the
// first frame) and react-native-localize (the languages of the phone's settings). Each keeps the shape
// of the library's documented API; the tests set what the phone reports.
export const phone = {
  bundleId: 'com.brenwick.zorvia',
  version: '2.3.1',
  insets: { top: 24, bottom: 0, left: 0, right: 0 } as {
    top: number;
    bottom: number;
    left: number;
    right: number;
  } | null,
  languageTags: ['ko-KR', 'en-US'],
};

export const DeviceInfo = {
  getBundleId: (): string => phone.bundleId,
  getVersion: (): string => phone.version,
};

export const safeAreaContext = {
  get initialWindowMetrics() {
    return phone.insets ? { insets: { ...phone.insets }, frame: { x: 0, y: 0, width: 360, height: 640 } } : null;
  },
};

export const localize = {
  getLocales: () =>
    phone.languageTags.map((languageTag) => {
      const [languageCode, countryCode = ''] = languageTag.split('-');
      return { languageCode, countryCode, languageTag, isRTL: false };
    }),
};
