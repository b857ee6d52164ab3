// Days lived, the three cycles of today and the stored interpretation of their combination.
import { useState } from 'react';
import { View } from 'react-native';
import { localStrings } from '@/strings';
import { biorhythmText, getDayYouLived, idOfDay } from '@/reading/biorhythm';
import { ResultBox, ResultHeading, ResultText, ResultTitle } from './resultPieces';
import { loadResultRow } from './resultService';
import type { ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import { useReportShownAnswers } from './shownTextsReport';
import { useViewLoad } from './useViewLoad';

function birthDateOf(item: Reading): Date | null {
  const dob = item.user?.dob;
  if (dob === undefined || dob === 0) return null;
  const date = new Date(dob);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function BiorhythmView({ item }: { item: Reading; result: ResultRecord }) {
  const [computed] = useState(() => {
    const birth = birthDateOf(item);
    if (!birth) return null;
    const dayYouLived = getDayYouLived(birth.getFullYear(), birth.getMonth(), birth.getDate());
    return { dayYouLived, contentId: idOfDay(dayYouLived) };
  });
  const [data, setData] = useState<string>(
    computed ? localStrings.common.loading_result : localStrings.common.no_result,
  );
  const [read, setRead] = useState(!computed);

  useViewLoad((isShown) => {
    if (!computed) return;
    loadResultRow(
      item.id,
      String(item.locale ?? ''),
      computed.contentId,
      (row) => {
        if (!isShown()) return;
        setData(row ? String(row.data) : localStrings.common.no_result);
        setRead(true);
      },
      () => isShown() && setRead(true),
    );
  });

  const text = computed
    ? biorhythmText(computed.dayYouLived, data, {
        summary: localStrings.result.biorhythm_result_summary,
        status: localStrings.result.biorhythm_status,
        labels: [
          localStrings.result.biothythm_physical,
          localStrings.result.biothythm_emotion,
          localStrings.result.biothythm_intellectual,
        ],
      })
    : data;
  useReportShownAnswers(read, [{ heading: localStrings.common.result, text }]);
  return (
    <View testID="biorhythm-view">
      <ResultTitle title={item.title} />
      <ResultBox>
        <ResultHeading text={localStrings.common.result} />
        <ResultText testID="biorhythm-text">{text}</ResultText>
      </ResultBox>
    </View>
  );
}
