// The phone's icon component: Material Icons from the font the native projects ship, through an icon set
// that knows only the glyphs the app draws (iconGlyphs.ts), so the family's full table stays out of the
// phone bundle.
import type { ComponentProps } from 'react';
import { createIconSet } from 'react-native-vector-icons';
import { APP_ICON_GLYPHS } from './iconGlyphs';
import type { AppIconName } from './iconNames';

const MaterialIcons = createIconSet(APP_ICON_GLYPHS, 'Material Icons', 'MaterialIcons.ttf');

export type IconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: AppIconName };

export function Icon(props: IconProps) {
  return <MaterialIcons {...props} />;
}
