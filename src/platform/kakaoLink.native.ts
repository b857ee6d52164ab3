// KakaoLink through the Kakao SDK; the app key is set once at start (index.js) from the build settings.
import { initializeKakaoSDK } from '@react-native-kakao/core';
import { shareCustomTemplate } from '@react-native-kakao/share';
import type { SendKakaoCustom } from './kakaoLink.types';
import { log } from './log';

export const sendKakaoCustom = ((templateId, templateArgs, success, failure) => {
  shareCustomTemplate({ templateId, templateArgs }).then(
    () => success(),
    (error: unknown) => failure(error instanceof Error ? error : new Error(String(error))),
  );
}) satisfies SendKakaoCustom;

/** Starts the Kakao SDK with the app's key; once, before the first share. */
export function startKakaoLink(appKey: string): void {
  initializeKakaoSDK(appKey).catch((error: unknown) => log.error('KakaoLink not started', error));
}
