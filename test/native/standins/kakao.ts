import { kakao } from './otherLibraries';

export const { initializeKakaoSDK, shareCustomTemplate } = kakao;
