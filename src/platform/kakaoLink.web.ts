// KakaoLink needs the KakaoTalk app on the phone; a native build fills this layer with the SDK.
// The browser has no KakaoTalk, so every send reports that the service is not available.
export function sendKakaoCustom(
  _templateId: number,
  _templateArgs: Record<string, string>,
  _success: () => void,
  failure: (error: Error) => void,
): void {
  Promise.resolve().then(() => failure(new Error('KakaoLink is not available on this device')));
}
