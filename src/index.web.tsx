import '@/platform/sqlEnginePreload.web';
import { AppRegistry } from 'react-native';
import { registerApp } from '@/app/register';
import { APP_REGISTRY_NAME } from '@/config/constants';
import { registerFacesFor } from '@/platform/fonts';
import { log } from '@/platform/log';
import { loadsKorean, localStrings, tableTexts } from '@/strings';
import 'virtual:app-icon-font.css';
import './app/focusRing.web.css';

// A build that can show Korean texts registers the Hangul subsets that its texts in the active language
// need, and again at a change of language; the catalogue's texts add theirs as they are read, and the
// full sets follow once the main screen has drawn its list.
if (loadsKorean()) {
  const registerActiveTable = () => registerFacesFor(tableTexts(localStrings));
  registerActiveTable();
  localStrings.onLanguageChange(registerActiveTable);
}

// The icons' face is in the style sheet already; loaded now, no icon is first laid out in a stand-in
// face, whose box is another size.
document.fonts?.load('16px MaterialIcons').catch((error: unknown) => log.error('icon face not loaded', error));

registerApp();
AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
