// Shared by the user input screen's tests: a fresh device with an account, the real server for the
// connectivity check, and the screen mounted with a navigation that records where it went.
import { cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { ReadingParams } from '@/app/navigation/routes';
import type { Reading } from '@/domain/reading';
import { readingWith } from './readings';
import { getDatabase } from '@/db/database';
import { QUERY_SET_ACCOUNT } from '@/db/queries';
import { freshDevice, removeBuiltPackage, run } from './deviceDatabases';
import { clearAlerts } from '@/platform/alert';
import { getDeviceProfile, setDeviceProfile } from '@/platform/deviceProfile';
import { localStrings } from '@/strings';
import { startServer, type Harness } from '../server/harness';
import { UserInputScreen } from '@/screens/userInput/UserInputScreen';

export interface Exit {
  route: string;
  params: ReadingParams;
}

/** Registers the hooks of a test file; the returned getter gives the running server. */
export function setUpUserInputDevice(): () => Harness {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(async () => {
    await h.close();
    await removeBuiltPackage();
  });
  beforeEach(async () => {
    setDeviceProfile({ ...getDeviceProfile(), serverOrigin: h.base });
    await freshDevice();
    localStrings.setLanguage('en');
    await run(getDatabase(), QUERY_SET_ACCOUNT, [9, '', 'uuid-9', 'en']);
  });
  afterEach(() => {
    cleanup();
    clearAlerts();
  });
  return () => h;
}

export function openUserInput(fields: Partial<Reading> & Pick<Reading, 'id'>) {
  const item = readingWith(fields);
  const exits: Exit[] = [];
  const navigation = {
    replace: (route: string, params: ReadingParams) => exits.push({ route, params }),
    goBack: vi.fn(),
  };
  const props = { navigation, route: { key: 'userInput', name: 'userInput', params: { item, account: { id: 9 } } } };
  const view = render(<UserInputScreen {...(props as unknown as Parameters<typeof UserInputScreen>[0])} />);
  return { exits, view };
}
