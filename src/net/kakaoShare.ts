// Shares the app into a KakaoTalk chat with the configured message template.
import { KAKAO_TEMPLATE_ID } from '@/config/buildSettings';
import { sendKakaoCustom } from '@/platform/kakaoLink';

export function shareAppWithKakao(): void {
  sendKakaoCustom(
    KAKAO_TEMPLATE_ID,
    { title: '', desc: '' },
    () => undefined,
    // A share that does not go through needs no message: the user simply stays in the app.
    () => undefined,
  );
}
