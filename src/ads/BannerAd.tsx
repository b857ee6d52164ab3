// The medium-rectangle banner of the user input screen and the saju result; nothing when not live.
import { getAdUnits, isLive } from '@/config/identity';
import { Banner } from './sdk';
import type { BannerSize } from './sdk.types';

export interface BannerAdProps {
  adUnitID?: string;
  adSize: BannerSize;
}

export function BannerAd({ adUnitID, adSize }: BannerAdProps) {
  if (!isLive()) return null;
  return <Banner adUnitID={adUnitID} adSize={adSize} testDevices={getAdUnits().testIds} />;
}
