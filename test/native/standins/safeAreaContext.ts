import { safeAreaContext } from './phoneLibraries';

export const { initialWindowMetrics } = safeAreaContext;
