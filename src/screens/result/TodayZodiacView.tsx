// Today's fortune by Chinese zodiac sign, with the birth-year marks moved to the current cycle.
import { useState } from 'react';
import { View } from 'react-native';
import { localStrings } from '@/strings';
import { parseZodiacEntries, todayZodiacKey, zodiacSignName, type ZodiacEntry } from '@/reading/fortuneKeys';
import { ResultBox, ResultHeading, ResultText, ResultTitle } from './resultPieces';
import { loadResultRow } from './resultService';
import type { ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import { useReportShownAnswers } from './shownTextsReport';
import { useViewLoad } from './useViewLoad';
import { changeTargetYear } from '@/reading/zodiacShift';

export function TodayZodiacView({ item }: { item: Reading; result: ResultRecord }) {
  const [key] = useState(() => todayZodiacKey(new Date()));
  const [entries, setEntries] = useState<ZodiacEntry[]>([]);
  const [read, setRead] = useState(false);
  useViewLoad((isShown) => {
    loadResultRow(
      item.id,
      String(item.locale ?? ''),
      key,
      (row) => {
        if (!isShown()) return;
        if (row) setEntries(parseZodiacEntries(row.data));
        setRead(true);
      },
      () => isShown() && setRead(true),
    );
  });
  const shown = entries.map((entry) => ({
    heading: zodiacSignName(entry.id, localStrings.result.zodiacs),
    text: changeTargetYear(String(entry.content ?? '')),
  }));
  useReportShownAnswers(read, shown);
  return (
    <View testID="today-zodiac-view">
      <ResultTitle title={item.title} />
      {shown.map((entry, index) => (
        <ResultBox key={index} testID="zodiac-entry">
          <ResultHeading text={entry.heading} />
          <ResultText>{entry.text}</ResultText>
        </ResultBox>
      ))}
    </View>
  );
}
