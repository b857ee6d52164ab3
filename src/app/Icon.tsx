// The app's one icon component: a Material Icons glyph, by a name from the app's own list.
import type { ComponentProps } from 'react';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import type { AppIconName } from './iconNames';

export type IconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: AppIconName };

export function Icon(props: IconProps) {
  return <MaterialIcons {...props} />;
}
