// The consent step and the SDK's start, shared by the full-screen ads and the banners.
import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';
import { log } from '@/platform/log';

let started: Promise<boolean> | undefined;

/** The consent step, then the SDK's start; resolves whether ads may be requested. Runs once. */
export function startAds(): Promise<boolean> {
  started ??= (async () => {
    let canRequestAds: boolean;
    try {
      canRequestAds = (await AdsConsent.gatherConsent()).canRequestAds;
    } catch (error) {
      // No answer from the consent service (offline): the answer the user gave last time still holds.
      log.error('consent not updated', error);
      canRequestAds = (await AdsConsent.getConsentInfo()).canRequestAds;
    }
    if (canRequestAds) await mobileAds().initialize();
    return canRequestAds;
  })().catch((error: unknown) => {
    started = undefined;
    throw error;
  });
  return started;
}

/** The devices that receive test ads whatever the unit; the SDK holds them for every request. */
export function setTestDevices(ids: readonly string[]): Promise<void> {
  return mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...ids] });
}

/** Debug builds never ask for the real units: a click on one of them would count against the app. */
export const unitFor = (configured: string, test: string): string => (__DEV__ ? test : configured);
