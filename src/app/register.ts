import { AppRegistry } from 'react-native';
import { APP_REGISTRY_NAME } from '@/config/constants';
import { App } from './App';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
}
