// The answer text of a yes/no reading: the server's, or, for a reading drawn on the device, the
// local row of its answer code, read once when the view is first shown.
import { useState } from 'react';
import { loadResultRow } from './resultService';
import type { Reading } from '@/domain/reading';
import { useViewLoad } from './useViewLoad';

export interface AnswerText {
  text: string;
  /** The text is final: it came with the result, or its row was read (or could not be). */
  read: boolean;
}

export function useAnswerText(
  item: Reading,
  answer: { text: string | null; fromDevice: boolean },
  rowKey: number,
): AnswerText {
  const [text, setText] = useState<string>(answer.text ?? '');
  const [read, setRead] = useState(!answer.fromDevice);
  useViewLoad((isShown) => {
    if (!answer.fromDevice) return;
    const done = () => isShown() && setRead(true);
    loadResultRow(
      item.id,
      String(item.locale ?? ''),
      rowKey,
      (row) => {
        if (isShown() && row) setText(String(row.data));
        done();
      },
      done,
    );
  });
  return { text, read };
}
