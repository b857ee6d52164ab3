// Starts the app as the phone does: index.js runs and registers the root component, which is then
// drawn on React Native's test renderer. Once per journey file: a file is one process of the app.
import { jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { APP_REGISTRY_NAME } from '@/config/constants';
import { usePhoneDisk } from '../../native/standins/sqliteNative';
import { freshInstall, phone } from './phone';

export interface Install {
  os: 'android' | 'ios';
  bundleId: string;
  version?: string;
}

export function startApp({ os, bundleId, version = '1.2.0' }: Install) {
  phone.os = os;
  const disk = freshInstall(os);
  usePhoneDisk(disk);
  jest.mocked(DeviceInfo.getBundleId).mockReturnValue(bundleId);
  jest.mocked(DeviceInfo.getVersion).mockReturnValue(version);
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  // The entry runs once the phone is set up, as on a phone at launch; a plain script, it has no types.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../index.js');
  // Expo's start registers a stand-in "main" of its own in a debug build; the app registers its name.
  const registered = register.mock.calls.find((call) => call[0] === APP_REGISTRY_NAME);
  if (!registered) throw new Error(`index.js registered ${register.mock.calls.map((call) => call[0]).join(', ')}`);
  const Root = registered[1]();
  return { disk, view: render(<Root />) };
}
