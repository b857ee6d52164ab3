// Per-build configuration: server origins, store links and advertising units by flavour and OS.
import { APP_TYPE_QUENDA_LITE, APP_TYPE_ZORVIA, ENV_DEV, ENV_LIVE, ENV_LOCAL, type ServerEnv } from './constants';

/** Origins of the three server environments. The browser build replaces the live one with the page's origin. */
export const SERVER_ORIGINS: Readonly<Record<ServerEnv, string>> = {
  [ENV_LIVE]: 'https://api.brenwick.com',
  [ENV_DEV]: 'http://dev.brenwick.com:8080',
  [ENV_LOCAL]: 'http://192.168.0.10:8080',
};

export type OsName = 'ios' | 'android';

export interface MarketUrls {
  market_url: string;
  quenda_url: string;
  sunquill_url: string;
}

const QUENDA_IOS = 'itms-apps://itunes.apple.com/app/id1460031874';
const QUENDA_ANDROID = 'https://play.google.com/store/apps/details?id=com.brenwick.quenda';
const SUNQUILL_IOS = 'itms-apps://itunes.apple.com/app/id1493372051';
const SUNQUILL_ANDROID = 'https://play.google.com/store/apps/details?id=com.brenwick.sunquill';

export const marketUrl: Readonly<
  Record<typeof APP_TYPE_ZORVIA | typeof APP_TYPE_QUENDA_LITE, Record<OsName, MarketUrls>>
> = {
  [APP_TYPE_ZORVIA]: {
    ios: {
      market_url: 'itms-apps://itunes.apple.com/app/id1441826731',
      quenda_url: QUENDA_IOS,
      sunquill_url: SUNQUILL_IOS,
    },
    android: {
      market_url: 'https://play.google.com/store/apps/details?id=com.brenwick.zorvia',
      quenda_url: QUENDA_ANDROID,
      sunquill_url: SUNQUILL_ANDROID,
    },
  },
  [APP_TYPE_QUENDA_LITE]: {
    ios: {
      market_url: 'itms-apps://itunes.apple.com/app/id1472650183',
      quenda_url: QUENDA_IOS,
      sunquill_url: SUNQUILL_IOS,
    },
    android: {
      market_url: 'https://play.google.com/store/apps/details?id=com.brenwick.quendalite',
      quenda_url: QUENDA_ANDROID,
      sunquill_url: SUNQUILL_ANDROID,
    },
  },
};

export interface AdUnits {
  testIds: readonly string[];
  rewarded?: string;
  before_result_video?: string;
  user_input?: string;
  result2?: readonly string[];
}

export const admob: Readonly<Record<typeof APP_TYPE_ZORVIA | typeof APP_TYPE_QUENDA_LITE, Record<OsName, AdUnits>>> = {
  [APP_TYPE_ZORVIA]: {
    ios: {
      testIds: [
        '6F1C0E1B2A3D4E5F60718293A4B5C6D7',
        '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
        'B7C8D9E0F1A2B3C4D5E6F708192A3B4C',
        '11223344556677889900AABBCCDDEEFF',
        '9F8E7D6C5B4A39281706F5E4D3C2B1A0',
      ],
      rewarded: 'ca-app-pub-4028461937205516/1857392046',
      before_result_video: 'ca-app-pub-4028461937205516/7284015396',
      user_input: 'ca-app-pub-4028461937205516/3619058274',
      result2: [
        'ca-app-pub-4028461937205516/5082736419',
        'ca-app-pub-4028461937205516/6193847520',
        'ca-app-pub-4028461937205516/7204958631',
        'ca-app-pub-4028461937205516/8315069742',
        'ca-app-pub-4028461937205516/9426170853',
        'ca-app-pub-4028461937205516/1537281964',
      ],
    },
    android: {
      testIds: [
        'C4E2A91B7D3F4E6A8B0C1D2E3F405162',
        'A1B2C3D4E5F60718293A4B5C6D7E8F90',
        '5D6E7F8091A2B3C4D5E6F708192A3B4C',
        'C4E2A91B7D3F4E6A8B0C1D2E3F405162',
        'E0F1A2B3C4D5E6F708192A3B4C5D6E7F',
        '0123456789ABCDEF0123456789ABCDEF',
        'FEDCBA9876543210FEDCBA9876543210',
      ],
      rewarded: 'ca-app-pub-4028461937205516/2968403157',
      before_result_video: 'ca-app-pub-4028461937205516/4079514268',
      user_input: 'ca-app-pub-4028461937205516/5180625379',
      result2: [
        'ca-app-pub-4028461937205516/6291736480',
        'ca-app-pub-4028461937205516/7302847591',
        'ca-app-pub-4028461937205516/8413958602',
        'ca-app-pub-4028461937205516/9524069713',
        'ca-app-pub-4028461937205516/1635170824',
        'ca-app-pub-4028461937205516/2746281935',
      ],
    },
  },
  [APP_TYPE_QUENDA_LITE]: {
    // The lite flavour carries no iOS units: requests there are rejected, and readings go on without an ad.
    ios: { testIds: [] },
    android: {
      testIds: [
        '3B4C5D6E7F8091A2B3C4D5E6F7081920',
        '8A9B0C1D2E3F405162738495A6B7C8D9',
        'D1E2F30415263748596A7B8C9D0E1F20',
        '47586970A1B2C3D4E5F6071829304A5B',
      ],
      rewarded: 'ca-app-pub-7150392846172039/3857204619',
      before_result_video: 'ca-app-pub-7150392846172039/4968315720',
      user_input: 'ca-app-pub-7150392846172039/6079426831',
      result2: [
        'ca-app-pub-7150392846172039/7180537942',
        'ca-app-pub-7150392846172039/8291648053',
        'ca-app-pub-7150392846172039/9302759164',
        'ca-app-pub-7150392846172039/1413860275',
        'ca-app-pub-7150392846172039/2524971386',
        'ca-app-pub-7150392846172039/3635082497',
      ],
    },
  },
};

/** The KakaoLink message template used by the messenger share. */
export const KAKAO_TEMPLATE_ID = 28417;

/** The Kakao SDK's native app key of the maker's Kakao developer app; also the "kakao{key}" URL scheme. */
export const KAKAO_NATIVE_APP_KEY = '5f1c2a9e7b3d4e60a8c91f2b7d3e6a40';
