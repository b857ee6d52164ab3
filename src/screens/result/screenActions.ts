// The actions a result screen hands to its view: a card's meaning from the server, and the dream
// search, whose every search is kept with the reading.
import { keep } from '@/reading/obtainResult';
import { searchDreamDictionary } from '@/reading/resultActions';
import type { ShownReading } from '@/reading/shownReading';
import { localStrings } from '@/strings';
import type { ResultActions } from './ResultView';
import type { GetCardDesc } from './useResult';

export function resultActionsFor(
  shown: ShownReading,
  getCardDesc: GetCardDesc,
  isCardDescLoading: boolean,
): ResultActions {
  return {
    getCardDesc,
    isCardDescLoading,
    findDreams: (query) =>
      searchDreamDictionary(query, String(shown.reading.locale ?? ''), {
        summary: localStrings.result.search_result,
        data: localStrings.result.error_no_dream_results,
      }),
    keepSearches: (searches) => void keep(shown, { searches }),
  };
}
