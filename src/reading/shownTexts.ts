// The words of the active language that a result is composed with, read when it is composed so a
// change of language shows in the next reading.
import { localStrings } from '@/strings';
import { MONTH_SUFFIX } from './fortuneKeys';
import type { ShownTexts } from './shownReading';

export function activeShownTexts(): ShownTexts {
  const { common, result } = localStrings;
  return {
    result: common.result,
    newYearTarot: result.new_year_tarot,
    keywordTarotSubTitles: result.keywordTarotSubTitles as Record<string, unknown>,
    format: localStrings.formatString,
    cardDesc: result.card_desc,
    monthSuffix: MONTH_SUFFIX,
    answerTitle: result.title,
    noResult: common.no_result,
    biorhythm: {
      summary: result.biorhythm_result_summary,
      status: result.biorhythm_status,
      labels: [result.biothythm_physical, result.biothythm_emotion, result.biothythm_intellectual],
    },
    zodiacs: result.zodiacs,
    wheelWords: { 1: common.yes, 2: common.soon, 3: common.delay, 4: common.no },
    timing: result.keywordTarotSubTitles.timingResults,
    places: localStrings.places,
  };
}

/** The date patterns a saju request sends the birth data in. */
export const activeDateFormats = () => ({
  dobFormat: localStrings.common.dob_format,
  tobFormat: localStrings.common.tob_format,
});
