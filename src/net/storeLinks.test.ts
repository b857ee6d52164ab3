/*
 * Checks which store address storeUrlOf gives for a table of app keys.
 */
import { describe, expect, it } from 'vitest';
import { storeUrlOf } from './storeLinks';

describe('store links', () => {
  it.each([
    ['sunquill', 'https://play.google.com/store/apps/details?id=com.brenwick.sunquill'],
    ['quenda', 'https://play.google.com/store/apps/details?id=com.brenwick.quenda'],
    [undefined, 'https://play.google.com/store/apps/details?id=com.brenwick.quenda'],
  ])('app key %s opens %s on the Android lite build', (key, url) => {
    // An undefined key does not equal "sunquill", so it falls through to the quenda address.
    expect(storeUrlOf(key)).toBe(url);
  });
});
