import '@/platform/sqlEnginePreload.web';
import { AppRegistry } from 'react-native';
import { ICON_FACE } from '@/app/iconNames';
import { registerApp } from '@/app/register';
import { APP_REGISTRY_NAME } from '@/config/constants';
import { loadAllFontFaces } from '@/platform/fonts';
import { log } from '@/platform/log';
import { loadsKorean } from '@/strings';
import 'virtual:app-icon-font.css';
import './app/focusRing.web.css';

// A build that can show Korean texts needs the Hangul faces from its first screens; the others add
// theirs once the main screen has drawn its list.
if (loadsKorean()) loadAllFontFaces({ withKorean: true });

// The icons' face is in the style sheet already; loaded now, no icon is first laid out in a stand-in
// face, whose box is another size.
document.fonts?.load(`16px ${ICON_FACE}`).catch((error: unknown) => log.error('icon face not loaded', error));

registerApp();
AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
