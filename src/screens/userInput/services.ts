// The advertising SDK's interstitial, which this screen drives with listeners of its own.
export { interstitial } from '@/ads/sdk';
