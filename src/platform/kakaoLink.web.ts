// KakaoLink needs the KakaoTalk app on the phone; a native build fills this layer with the SDK.
// The browser has no KakaoTalk, so every send reports that the service is not available.
import type { SendKakaoCustom } from './kakaoLink.types';

export const sendKakaoCustom = ((_templateId, _templateArgs, _success, failure) => {
  Promise.resolve().then(() => failure(new Error('KakaoLink is not available on this device')));
}) satisfies SendKakaoCustom;
