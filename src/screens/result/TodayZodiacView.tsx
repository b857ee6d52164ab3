// Today's fortune by Chinese zodiac sign, with the birth-year marks moved to the current cycle.
import { useState } from 'react';
import { View } from 'react-native';
import { localStrings } from '@/strings';
import { parseZodiacEntries, todayZodiacKey, zodiacSignName, type ZodiacEntry } from './fortuneKeys';
import { ResultBox, ResultHeading, ResultText, ResultTitle } from './resultPieces';
import { loadResultRow } from './resultService';
import type { ResultItem, ResultRecord } from './retrieval';
import { useViewLoad } from './useViewLoad';
import { changeTargetYear } from './zodiacShift';

export function TodayZodiacView({ item }: { item: ResultItem; result: ResultRecord }) {
  const [key] = useState(() => todayZodiacKey(new Date()));
  const [entries, setEntries] = useState<ZodiacEntry[]>([]);
  useViewLoad((isShown) => {
    loadResultRow(item.id, String(item.locale ?? ''), key, (row) => {
      if (isShown() && row) setEntries(parseZodiacEntries(row.data));
    });
  });
  return (
    <View testID="today-zodiac-view">
      <ResultTitle title={item.title} />
      {entries.map((entry, index) => (
        <ResultBox key={index} testID="zodiac-entry">
          <ResultHeading text={zodiacSignName(entry.id, localStrings.result.zodiacs)} />
          <ResultText>{changeTargetYear(String(entry.content ?? ''))}</ResultText>
        </ResultBox>
      ))}
    </View>
  );
}
