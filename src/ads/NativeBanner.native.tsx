// The SDK's medium rectangle, drawn once the consent step allows ads; nothing before or without it.
import { useEffect, useState } from 'react';
import { BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';
import { log } from '@/platform/log';
import type { BannerProps } from './sdk.types';
import { setTestDevices, startAds, unitFor } from './adsStart.native';

const SIZES = { mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE } as const;

export function NativeBanner({ adUnitID, adSize, testDevices }: BannerProps) {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    // Consent may be answered after the banner has gone. The clean-up lowers this flag, so a late
    // answer sets no state.
    let alive = true;
    // Test devices are set before the SDK starts. If either step rejects, the error is logged and
    // `allowed` stays false, so nothing is drawn.
    setTestDevices(testDevices)
      .then(startAds)
      .then(
        (can) => alive && setAllowed(can),
        (error: unknown) => log.error('banner not requested', error),
      );
    return () => {
      alive = false;
    };
  }, [testDevices]);
  // A missing unit draws nothing, but the effect above has already run the consent step by then.
  if (!allowed || !adUnitID) return null;
  return <BannerAd unitId={unitFor(adUnitID, TestIds.BANNER)} size={SIZES[adSize]} />;
}
