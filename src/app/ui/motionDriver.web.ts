// The browser has no native animation driver; asking for one only prints warnings.
import type { UseNativeDriver } from './motionDriver.types';

export const USE_NATIVE_DRIVER: UseNativeDriver = false;
