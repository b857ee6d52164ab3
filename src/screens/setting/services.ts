// The services the settings screen drives, gathered so that its rules read one module.
export { cancelLocalNotification, setLocalNotification } from './notification';
export { shareAppWithKakao } from '@/net/kakaoShare';
export { canShare, openURL, share, type ShareContent } from '@/platform/linking';
