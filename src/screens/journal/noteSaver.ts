// Saving a note as it is typed: each change is held at once (a draft that outlives the page) and
// written after a short pause in the typing, so a burst of keystrokes costs one write; leaving the
// screen or the app writes what waits straight away. Writes of one note go one at a time, in order,
// so an older text can never land after a newer one.
import { noteTooLong } from '@/domain/journalNote';

export type NoteStatus = 'idle' | 'waiting' | 'saving' | 'saved' | 'failed' | 'tooLong';

export interface NoteSaverDeps {
  /** Holds the text synchronously; false when it cannot be held (too long). */
  hold: (text: string) => boolean;
  /** Writes the text; resolves with whether it is kept. */
  write: (text: string) => Promise<boolean>;
  onStatus: (status: NoteStatus) => void;
  /** Pause after the last keystroke before the write, ms. */
  delayMs?: number;
}

export const NOTE_SAVE_DELAY_MS = 600;

export interface NoteSaver {
  change(text: string): void;
  /** Writes a waiting change now; resolves once every write issued is done. */
  flush(): Promise<void>;
}

export function createNoteSaver({ hold, write, onStatus, delayMs = NOTE_SAVE_DELAY_MS }: NoteSaverDeps): NoteSaver {
  let waiting: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writes: Promise<void> = Promise.resolve();

  const writeWaiting = (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (waiting === undefined) return writes;
    const text = waiting;
    waiting = undefined;
    onStatus('saving');
    writes = writes.then(async () => {
      const kept = await write(text);
      // A newer change reports its own state when its write is done.
      if (waiting === undefined && timer === undefined) onStatus(kept ? 'saved' : 'failed');
    });
    return writes;
  };

  return {
    change(text) {
      if (noteTooLong(text) || !hold(text)) {
        // The last text within the limit stays held and is still written.
        onStatus('tooLong');
        return;
      }
      waiting = text;
      onStatus('waiting');
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => void writeWaiting(), delayMs);
    },
    flush: writeWaiting,
  };
}
