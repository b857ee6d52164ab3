// Where the packaged pictures live. The browser build gets them from the server that served the app.
import { getDeviceProfile } from '@/platform/deviceProfile';
import { SERVER_ORIGINS } from './buildSettings';
import { ENV_LIVE } from './constants';

/** Base of the pictures shipped with the app; card and content pictures come from their rows. */
export const imageBase = (): string => `${getDeviceProfile().serverOrigin ?? SERVER_ORIGINS[ENV_LIVE]}/www/images/`;

export const imageUri = (file: string): string => imageBase() + file;
export const imageSource = (file: string): { uri: string } => ({ uri: imageUri(file) });

/** A picture location from a row: absolute URLs are kept, others are taken relative to the server. */
export function resolveImageUri(location: string): string {
  if (/^[a-z]+:\/\//i.test(location) || location.startsWith('data:')) return location;
  const origin = getDeviceProfile().serverOrigin ?? SERVER_ORIGINS[ENV_LIVE];
  return origin + (location.startsWith('/') ? '' : '/') + location;
}
