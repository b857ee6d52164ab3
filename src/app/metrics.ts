// Window metrics, read once at start; a rotation or resize is deliberately not followed.
import { readWindowMetrics } from '@/platform/windowMetrics';

const metrics = readWindowMetrics();

export const MAX_WIDTH = metrics.windowWidth;
export const MAX_HEIGHT = metrics.windowHeight;
export const MAX_SCREEN_WIDTH = metrics.screenWidth;
export const MAX_SCREEN_HEIGHT = metrics.screenHeight;
export const SCREEN_HEIGHT = MAX_SCREEN_HEIGHT;
