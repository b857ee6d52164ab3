// Where the app's pictures live. The phones pack the screens' own pictures into the bundle; the rest,
// and every picture in the browser build, come from the server's /www/images/.
import type { ImageSourcePropType } from 'react-native';
import { getDeviceProfile } from '@/platform/deviceProfile';
import { SERVER_ORIGINS } from './buildSettings';
import { ENV_LIVE } from './constants';
import { packagedPicture } from './packagedPictures';

/** Base of the app's pictures on the server; card and content pictures come from their rows. */
export const imageBase = (): string => `${getDeviceProfile().serverOrigin ?? SERVER_ORIGINS[ENV_LIVE]}/www/images/`;

/** The server's address of a picture, for what must name it by URL (a stored row, a peer). */
export const imageUri = (file: string): string => imageBase() + file;
/** A picture to draw: the packed one where the app carries it, else the server's. */
export const imageSource = (file: string): ImageSourcePropType => packagedPicture(file) ?? { uri: imageUri(file) };

/** A picture location from a row: absolute URLs are kept, others are taken relative to the server. */
export function resolveImageUri(location: string): string {
  if (/^[a-z]+:\/\//i.test(location) || location.startsWith('data:')) return location;
  const origin = getDeviceProfile().serverOrigin ?? SERVER_ORIGINS[ENV_LIVE];
  return origin + (location.startsWith('/') ? '' : '/') + location;
}
