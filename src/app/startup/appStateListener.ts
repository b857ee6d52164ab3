// B2. For the life of the process, leaving the foreground closes both databases; the next statement on
// either reopens it.
import { closeContentsDatabase, closeDatabase } from '@/db/database';
import { addAppStateListener } from '@/platform/appState';

let listening = false;

export function listenForAppState(): void {
  if (listening) return;
  listening = true;
  addAppStateListener((state) => {
    if (state === 'inactive' || state === 'background') {
      closeDatabase();
      closeContentsDatabase();
    }
  });
}
