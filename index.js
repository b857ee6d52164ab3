// The phone entry: Hermes has no crypto.getRandomValues, which the UUIDs of new accounts need, so the
// platform's secure random source is installed before any of the app's code runs.
import 'react-native-get-random-values';
import { startPhoneServices } from './src/app/phoneStart';
import { registerApp } from './src/app/register';

startPhoneServices();
registerApp();
