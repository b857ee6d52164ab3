// The browser's language preferences stand in for the phone's. Outside a browser (Node, tests)
// there may be no navigator at all, and the app then starts in its first loaded language.
import type { GetDeviceLanguages } from './deviceLanguage.types';

interface NavigatorLanguages {
  languages?: readonly string[];
  language?: string;
}

export const getDeviceLanguages = (() => {
  const nav = (globalThis as { navigator?: NavigatorLanguages }).navigator;
  const tags = nav?.languages?.length ? nav.languages : [nav?.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}) satisfies GetDeviceLanguages;
