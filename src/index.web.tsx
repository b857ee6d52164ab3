import '@/platform/sqlEnginePreload.web';
import '@/db/openAtStart.web';
import { AppRegistry } from 'react-native';
import { ICON_FACE } from '@/app/ui/iconNames';
import { registerApp } from '@/app/register';
import { APP_REGISTRY_NAME } from '@/config/constants';
import { registerFacesFor, registerFacesWhenIdle } from '@/platform/fonts';
import { log } from '@/platform/log';
import { loadBuildTables, loadsKorean, localStrings, tableTexts } from '@/strings';
import 'virtual:app-icon-font.css';
import './app/ui/focusRing.web.css';

// The icons' face is in the style sheet already; loaded now, no icon is first laid out in a stand-in
// face, whose box is another size.
document.fonts?.load(`16px ${ICON_FACE}`).catch((error: unknown) => log.error('icon face not loaded', error));

function start(): void {
  // A build that can show Korean texts registers the Hangul subsets that its texts in the active
  // language need, and again at a change of language; the catalogue's texts add theirs as they are
  // read, and the full sets follow once the main screen has drawn its list.
  // The table's faces are a hundred or so: they are added a few at a time while the start-up sequence
  // waits for the database and the server, not in one go that its next step would wait behind;
  // whatever is left is added before the main screen draws, with the catalogue's faces.
  if (loadsKorean()) {
    registerFacesWhenIdle(() => tableTexts(localStrings));
    // A change of language redraws the screen in view at once.
    localStrings.onLanguageChange(() => registerFacesFor(tableTexts(localStrings)));
  }
  registerApp();
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
}

// Every text comes from the string tables, which arrive in chunks of their own; the launch screen
// stays up until they are there. A failed fetch is tried again a few times, a second apart.
const TABLE_TRIES = 3;
function startWithTables(triesLeft: number): void {
  loadBuildTables().then(start, (error: unknown) => {
    log.error('string tables not loaded', error);
    if (triesLeft > 1) setTimeout(() => startWithTables(triesLeft - 1), 1000);
  });
}
startWithTables(TABLE_TRIES);
