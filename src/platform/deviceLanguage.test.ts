import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDeviceLanguages } from './deviceLanguage';

describe('device languages', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs in plain Node without failing', () => {
    const nav = (globalThis as { navigator?: { languages?: readonly string[] } }).navigator;
    expect(getDeviceLanguages()).toEqual(nav?.languages ? [...nav.languages] : []);
  });

  it.each([
    ['no navigator', undefined, []],
    ['an ordered list', { languages: ['fr-CA', 'en-US'], language: 'fr-CA' }, ['fr-CA', 'en-US']],
    ['only a single language', { language: 'es-ES' }, ['es-ES']],
    ['an empty list and a language', { languages: [], language: 'ko-KR' }, ['ko-KR']],
    ['nothing usable', { languages: [], language: '' }, []],
  ])('with %s', (_case, navigator, expected) => {
    vi.stubGlobal('navigator', navigator);
    expect(getDeviceLanguages()).toEqual(expected);
  });
});
