// On the phones the stores install new versions while the app is closed; nothing is ever ready
// to take over a running app.
import type { AppUpdates } from './appUpdate.types';

export const watchForUpdate: AppUpdates['watchForUpdate'] = () => () => {};
export const applyUpdate: AppUpdates['applyUpdate'] = () => {};
