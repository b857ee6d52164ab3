// What the phone entry starts before the app registers: the messenger SDK with the build's key.
import { KAKAO_NATIVE_APP_KEY } from '@/config/buildSettings';
import { startKakaoLink } from '@/platform/kakaoLink.native';

export function startPhoneServices(): void {
  startKakaoLink(KAKAO_NATIVE_APP_KEY);
}
