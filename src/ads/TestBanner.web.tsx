// The test creative of a medium-rectangle banner (300 x 250), labelled as a test ad by the network.
import { StyleSheet, Text, View } from 'react-native';
import { defaultFontFamily } from '@/platform/fonts';
import type { BannerProps } from './sdk.types';

/**
 * The box gets its dimensions only from here; a size name without an entry would leave it as small
 * as its text.
 */
const SIZES = { mediumRectangle: { width: 300, height: 250 } } as const;

export function TestBanner({ adUnitID, adSize }: BannerProps) {
  const size = SIZES[adSize];
  return (
    <View style={[styles.banner, size]} testID="test-ad-banner" accessibilityLabel="Test Ad" data-ad-unit={adUnitID}>
      <Text style={styles.badge}>Test Ad</Text>
      <Text style={styles.text}>Medium rectangle 300 × 250</Text>
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads.
 */
const fontFamily = defaultFontFamily();

/**
 * The badge is positioned absolutely, so it sits in the corner without pushing the centred text
 * off the middle of the box.
 */
const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1F3F4',
    borderWidth: 1,
    borderColor: '#9AA0A6',
  },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    paddingHorizontal: 4,
    backgroundColor: '#FBBC04',
    color: '#202124',
    fontFamily,
    fontSize: 11,
  },
  text: { color: '#5F6368', fontFamily, fontSize: 14 },
});
