// The app's one icon component: a Material Icons glyph, by a name from the app's own list. The font is
// shipped with the app's other fonts (scripts/nativeAssets.ts, the browser's inlined subset), so the
// icon set is the one that loads nothing at run time. The glyph is a private-use character: it is kept
// out of the accessibility tree, so a button is named by its label alone (or by the label its caller
// gives it), never by the glyph.
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import type { ComponentProps } from 'react';
import { hiddenFromAssistiveTech } from './a11y';
import type { AppIconName } from './iconNames';

export type IconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: AppIconName };

export function Icon(props: IconProps) {
  return <MaterialIcons {...hiddenFromAssistiveTech(true)} {...props} />;
}
