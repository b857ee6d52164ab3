import '@/platform/sqlEnginePreload.web';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { registerApp } from '@/app/register';
import { APP_REGISTRY_NAME } from '@/config/constants';
import { loadAllFontFaces } from '@/platform/fonts';
import { localStrings } from '@/strings';
import './app/fonts.web.css';

// A build that can show Korean texts needs the Hangul faces from its first screens; the others add
// them once the main screen has drawn its list.
if (localStrings.getAvailableLanguages().includes('ko')) loadAllFontFaces();

registerApp();
// The first render as a transition: React draws the root in slices between which the browser may
// paint and take input, instead of one long task while the launch screen is up.
startTransition(() => AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') }));
