// The local result texts (`contents_result`, in the file beside the account database) and the dream
// dictionary: read by result type and language, or by a search pattern.
import { getDatabase } from './database';
import {
  QUERY_SELECT_CONTENTS_RESULT,
  QUERY_SELECT_CONTENTS_RESULT_DREAM,
  QUERY_SELECT_CONTENTS_RESULTS,
} from './queries';
import { query, type Queried } from './query';

export interface ResultTextRow {
  type?: string;
  locale?: string;
  id: string | number;
  /** JSON text whose members the result view of the type reads. */
  data: string;
  [key: string]: unknown;
}

export interface DreamRow {
  summary: string;
  data: string;
  locale?: string;
  [key: string]: unknown;
}

/** All rows of one result type in one language. */
export function selectResultTexts(type: string, locale: string): Promise<Queried<ResultTextRow>> {
  return query<ResultTextRow>(getDatabase, QUERY_SELECT_CONTENTS_RESULTS, [type, locale]);
}

export function selectResultText(type: string, locale: string, id: string | number): Promise<Queried<ResultTextRow>> {
  return query<ResultTextRow>(getDatabase, QUERY_SELECT_CONTENTS_RESULT, [type, locale, id]);
}

/** Entries whose summary is `like` the pattern. */
export function selectDreams(pattern: string): Promise<Queried<DreamRow>> {
  return query<DreamRow>(getDatabase, QUERY_SELECT_CONTENTS_RESULT_DREAM, [pattern]);
}
