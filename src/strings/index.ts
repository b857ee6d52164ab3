export { localStrings, formatString, type LocalStrings, type StringTable } from './localStrings';
export { getDefaultLanguage } from './defaultLanguage';
