// @vitest-environment jsdom
// The medium rectangle on the phone: drawn with the SDK's banner view once the consent step allows ads,
// with Google's test unit in a debug build; nothing when the user's answer does not allow ads.
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

async function freshBanner() {
  vi.resetModules();
  const lib = (await import('react-native-google-mobile-ads')) as unknown as {
    drawnBanners: { unitId: string; size: string }[];
  };
  const { network } = await import('./standins/mobileAdsNative');
  const { NativeBanner } = await import('@/ads/NativeBanner.native');
  return { drawn: lib.drawnBanners, network, NativeBanner };
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setImmediate(resolve));
  });

describe('the phone banner', () => {
  it.each([
    [true, [{ unitId: 'ca-app-pub-3940256099942544/6300978111', size: 'MEDIUM_RECTANGLE' }]],
    [false, []],
  ])('with ads allowed by consent: %s draws %j', async (allowed, expected) => {
    const { drawn, network, NativeBanner } = await freshBanner();
    network.canRequestAds = allowed;
    render(
      <NativeBanner
        adUnitID="ca-app-pub-1234567890123456/1234567890"
        adSize="mediumRectangle"
        testDevices={['A1B2']}
      />,
    );
    await flush();
    expect(drawn.map(({ unitId, size }) => ({ unitId, size }))).toEqual(expected);
    expect(network.testDevices).toEqual(['A1B2']);
  });
});
