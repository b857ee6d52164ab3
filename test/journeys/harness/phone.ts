// The phone a journey runs on: what the system answers (platform, installed build, network, the
// tracking question, notification permission), its disk (the app package's assets and the databases
// folder) and its network, on which the maker's live server answers at the journeys' stand-in server.
import { mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { SERVER_ORIGINS } from '@/config/buildSettings';
import { ENV_LIVE } from '@/config/constants';

interface World {
  baseUrl: string;
  root: string;
  dataDir: string;
  assets: { android: string; ios: string };
}

export const world = (): World => {
  const text = process.env.JOURNEY_WORLD;
  if (!text) throw new Error('the journeys run under jest.config.cjs, whose global setup starts their server');
  return JSON.parse(text) as World;
};

export const phone = {
  os: 'android' as 'android' | 'ios',
  online: true,
  /** The answer to the tracking question (iOS), or whether ads personalisation is allowed (Android). */
  tracking: 'granted' as 'granted' | 'denied',
  trackingAsked: false,
  advertisingId: '8e7d2c1a-4b6f-4e3a-9c5d-1f2e3a4b5c6d',
  notifications: 'granted' as 'granted' | 'denied',
  scheduled: new Map<string, { content: object; trigger: object }>(),
  /** How often the app drew from the system's secure random source. */
  secureRandomDraws: 0,
  /** Every server request, by path, as the native half of Expo's fetch (the phone's global fetch) sent it. */
  sent: [] as string[],
  databasesDir: '',
  network: {
    route(url: string): string {
      const live = SERVER_ORIGINS[ENV_LIVE];
      if (!url.startsWith(live)) throw new Error(`the phone has no route to ${url}`);
      phone.sent.push(url.slice(live.length));
      return world().baseUrl + url.slice(live.length);
    },
  },
};

/** A freshly installed app: a databases folder of its own, the package's assets for the platform. */
export function freshInstall(os: 'android' | 'ios'): { assetsDir: string; databasesDir: string } {
  const databasesDir = mkdtempSync(join(world().root, `${os}-install-`));
  phone.databasesDir = databasesDir;
  return { assetsDir: world().assets[os], databasesDir };
}
