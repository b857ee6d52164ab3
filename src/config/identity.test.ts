import { describe, expect, it } from 'vitest';
import { appTypeOf, platformOf } from './identity';

describe('flavour and store platform by bundle and OS', () => {
  it.each([
    ['com.brenwick.zorvia', 'android', 'zorvia', 'google'],
    ['com.brenwick.zorvia.onestore', 'android', 'zorvia', 'one_store'],
    ['com.brenwick.quendalite', 'android', 'quenda_lite', 'google'],
    ['com.brenwick.quendalite.amazon', 'android', 'quenda_lite', 'amazon'],
    ['com.brenwick.zorvia', 'ios', 'zorvia', 'apple'],
    ['com.brenwick.zorvia.onestore', 'ios', 'zorvia', 'apple'],
    ['com.example.other', 'android', 'unknown_app', 'google'],
    ['com.example.other', 'ios', 'unknown_app', 'apple'],
    ['com.brenwick.zorvia', 'windows', 'zorvia', 'unknown'],
  ])('%s on %s is %s / %s', (bundle, os, appType, platform) => {
    expect(appTypeOf(bundle)).toBe(appType);
    expect(platformOf(os, bundle)).toBe(platform);
  });
});
