export interface AdvertisingInfo {
  /** Android's advertising id or iOS's identifier for advertisers, as the platform gives it. */
  id: string;
  /** Android: the user has limited ad tracking. iOS reports a zeroed identifier instead. */
  isLimitAdTrackingEnabled: boolean;
}
export type GetAdvertisingInfo = (success: (info: AdvertisingInfo) => void, failure: (error: Error) => void) => void;
