// The active language's patterns for an entry's time and birth data.
import dayjs from 'dayjs';
import type { EntryFormats } from '@/domain/journalEntry';
import { localStrings } from '@/strings';

export const entryFormats = (): EntryFormats => ({
  dobFormat: localStrings.common.dob_format,
  tobFormat: localStrings.common.tob_format,
  genders: localStrings.user_input.genders,
});

export const formatMs = (ms: number, pattern: string): string => dayjs(ms).format(pattern);
