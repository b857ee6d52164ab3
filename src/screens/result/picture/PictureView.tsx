// A picture layout as React Native views, each item placed where the layout put it: what the phone
// draws off screen and captures. Reports once every card's picture has loaded or failed.
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '@/app/ui/LinearGradient';
import { fontFamilies } from '@/app/ui/theme';
import { resolveImageUri } from '@/config/images';
import type { PictureLayout } from './pictureLayout';

export interface PictureViewProps {
  layout: PictureLayout;
  /**
   * A colour, not a picture: it fills each card behind its image and is what remains to be seen if
   * the image fails.
   */
  cardBack: string;
  /** Every card's picture is in (or could not be read). */
  onReady: () => void;
}

/**
 * onReady is called at most once per mount, either by the last picture to settle or, in a layout
 * without cards, by the effect.
 */
export function PictureView({ layout, cardBack, onReady }: PictureViewProps) {
  const cards = layout.items.filter((item) => item.kind === 'card').length;
  // Refs rather than state, since counting must not cause a render and each load event has to see
  // the newest count.
  const settled = useRef(0);
  const reported = useRef(false);
  // Runs on onLoadEnd, which follows a failed load as well as a good one, so a missing picture
  // cannot hold up the capture. With three cards the third call reports.
  const settle = () => {
    settled.current += 1;
    if (settled.current >= cards && !reported.current) {
      reported.current = true;
      onReady();
    }
  };
  // With no cards there is no image to call settle, so the report has to come from here, after the
  // view is mounted.
  useEffect(() => {
    if (cards === 0 && !reported.current) {
      reported.current = true;
      onReady();
    }
  }, [cards, onReady]);

  // collapsable is off because Android may otherwise drop a view that only does layout, and the
  // capture needs a native view to take. The items are drawn in layout order, later ones over
  // earlier ones.
  return (
    <View style={{ width: layout.width, height: layout.height }} collapsable={false}>
      <LinearGradient
        colors={[layout.gradient.from, layout.gradient.to]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {layout.items.map((item, index) => {
        const place = { position: 'absolute' as const, left: item.x, top: item.y };
        if (item.kind === 'box')
          return (
            <View
              key={index}
              style={[
                place,
                { width: item.width, height: item.height, borderRadius: item.radius, backgroundColor: item.color },
              ]}
            />
          );
        // Kept to one line, as the layout has already fixed where each text goes; a wrapped line
        // would run into what lies below.
        if (item.kind === 'text')
          return (
            <Text
              key={index}
              numberOfLines={1}
              style={[
                place,
                {
                  width: item.width,
                  fontSize: item.size,
                  lineHeight: item.lineHeight,
                  color: item.color,
                  fontFamily: fontFamilies[item.role],
                  textAlign: item.align,
                },
              ]}
            >
              {item.text}
            </Text>
          );
        return (
          <View
            key={index}
            testID={`picture-card-${item.position}`}
            style={[
              place,
              styles.card,
              { width: item.width, height: item.height, backgroundColor: cardBack },
              turnOf(item.angle, item.reversed),
            ]}
          >
            <Image
              source={{ uri: resolveImageUri(item.picture) }}
              style={{ width: item.width, height: item.height }}
              onLoadEnd={settle}
            />
          </View>
        );
      })}
    </View>
  );
}

/** A card turns by its place's angle, and half a turn more when reversed. */
function turnOf(angle: number, reversed: boolean) {
  // A reversed card at 90 degrees turns by 270. A reversed one at 180 comes to 360, which is 0,
  // and needs no transform.
  const degrees = (angle + (reversed ? 180 : 0)) % 360;
  return degrees === 0 ? null : { transform: [{ rotate: `${degrees}deg` }] };
}

/**
 * Clipping is what gives the picture the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, overflow: 'hidden' },
});
