// The languages the user chose in the phone's settings, most preferred first.
import { getLocales } from 'react-native-localize';
import type { GetDeviceLanguages } from './deviceLanguage.types';

export const getDeviceLanguages = (() => getLocales().map((locale) => locale.languageTag)) satisfies GetDeviceLanguages;
