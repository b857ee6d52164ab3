import '@/platform/sqlEnginePreload.web';
import { AppRegistry } from 'react-native';
import { registerApp } from '@/app/register';
import { APP_REGISTRY_NAME } from '@/config/constants';
import './app/fonts.web.css';

registerApp();
AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
