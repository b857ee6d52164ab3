import { localize } from './phoneLibraries';

export const { getLocales } = localize;
