// The phone's icon component: Material Icons from the font the native projects ship, through an icon set
// that knows only the glyphs the app draws (iconGlyphs.ts), so the family's full table stays out of the
// phone bundle. The glyph is a private-use character, kept out of the accessibility tree: a button is
// named by its label alone.
import { createIconSet } from '@react-native-vector-icons/common';
import type { ComponentProps } from 'react';
import { hiddenFromAssistiveTech } from './a11y';
import { APP_ICON_GLYPHS } from './iconGlyphs';
import { ICON_FACE, type AppIconName } from './iconNames';

const MaterialIcons = createIconSet(APP_ICON_GLYPHS, { postScriptName: ICON_FACE, fontFileName: 'MaterialIcons.ttf' });

export type IconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: AppIconName };

export function Icon(props: IconProps) {
  return <MaterialIcons {...hiddenFromAssistiveTech(true)} {...props} />;
}
