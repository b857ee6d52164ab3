import { trackingTransparency } from './otherLibraries';

export const { requestTrackingPermissionsAsync, getAdvertisingId } = trackingTransparency;
