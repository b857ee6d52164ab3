// The diagonal pink gradient behind the main, shuffle, result and settings screens, with the pattern over it.
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BACKGROUND_PATTERN } from '@/config/constants';
import { imageSource } from '@/config/images';
import { LinearGradient } from './LinearGradient';
import { colors } from './theme';

/**
 * PageFrame passes an absolute fill and no children, using this as a backdrop; the caller's style
 * comes last, so it overrides the root's.
 */
export function GradientBackground({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The gradient is absolutely filled and takes no room in the layout, so the pattern covers the
  // same area, and the children inside it lie above both.
  return (
    <View style={[styles.root, style]}>
      <LinearGradient
        colors={[colors.new_bgcolor_gradient_start, colors.new_bgcolor_gradient_end]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <ImageBackground source={imageSource(BACKGROUND_PATTERN)} resizeMode="repeat" style={styles.root}>
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
