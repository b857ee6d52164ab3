import '@/platform/sqlEnginePreload.web';
import { AppRegistry } from 'react-native';
import { registerApp } from '@/app/register';
import { APP_REGISTRY_NAME } from '@/config/constants';
import { loadAllFontFaces } from '@/platform/fonts';
import { loadsKorean } from '@/strings';
import 'virtual:app-icon-font.css';
import './app/focusRing.web.css';

// A build that can show Korean texts needs the Hangul faces from its first screens; the others add
// theirs once the main screen has drawn its list.
if (loadsKorean()) loadAllFontFaces({ withKorean: true });

registerApp();
AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
