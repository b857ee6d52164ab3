// Phones run transforms and opacity on the native driver, off the JavaScript thread.
import type { UseNativeDriver } from './motionDriver.types';

export const USE_NATIVE_DRIVER: UseNativeDriver = true;
