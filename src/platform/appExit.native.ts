// Android finishes the app's task; iOS apps never end themselves, and callers only call this on Android.
import { BackHandler } from 'react-native';
import type { ExitApp } from './appExit.types';

export const exitApp = (() => BackHandler.exitApp()) satisfies ExitApp;
