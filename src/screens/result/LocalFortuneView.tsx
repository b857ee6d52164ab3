// Birth stone and blood harmony: one local row by the user's answer, with its picture.
import { useState } from 'react';
import { View } from 'react-native';
import { localStrings } from '@/strings';
import { birthStoneKey, birthStonePicture, bloodHarmonyPicture, bloodPair } from '@/reading/fortuneKeys';
import { ResultBox, ResultHeading, ResultImage, ResultText, ResultTitle } from './resultPieces';
import { loadResultRow } from './resultService';
import type { ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import { useReportShownAnswers } from './shownTextsReport';
import { useViewLoad } from './useViewLoad';

interface LocalFortuneProps {
  item: Reading;
  rowKey: number | null;
  picture: string | null;
  testID: string;
}

function LocalFortuneView({ item, rowKey, picture, testID }: LocalFortuneProps) {
  const [data, setData] = useState<string>(
    rowKey === null ? localStrings.common.no_result : localStrings.common.loading_result,
  );
  const [found, setFound] = useState(false);
  const [read, setRead] = useState(rowKey === null);
  useViewLoad((isShown) => {
    if (rowKey === null) return;
    loadResultRow(
      item.id,
      String(item.locale ?? ''),
      rowKey,
      (row) => {
        if (!isShown()) return;
        setData(row ? String(row.data) : localStrings.common.no_result);
        setFound(row !== null);
        setRead(true);
      },
      () => isShown() && setRead(true),
    );
  });
  const shownPicture = picture !== null && (rowKey !== null || found) ? picture : undefined;
  useReportShownAnswers(read, [
    { heading: localStrings.common.result, text: data, ...(shownPicture ? { picture: shownPicture } : {}) },
  ]);
  return (
    <View testID={testID}>
      <ResultTitle title={item.title} />
      {shownPicture !== undefined && <ResultImage location={shownPicture} testID="fortune-picture" />}
      <ResultBox>
        <ResultHeading text={localStrings.common.result} />
        <ResultText testID="fortune-text">{data}</ResultText>
      </ResultBox>
    </View>
  );
}

const userOf = (item: Reading) => item.user ?? {};

export function BirthStoneView({ item }: { item: Reading; result: ResultRecord }) {
  const [key] = useState(() => birthStoneKey(userOf(item).birthMonth));
  const picture = key === null ? null : birthStonePicture(String(item.tarot_card ?? ''), key);
  return <LocalFortuneView item={item} rowKey={key} picture={picture} testID="birth-stone-view" />;
}

export function BloodHarmonyView({ item }: { item: Reading; result: ResultRecord }) {
  const [pair] = useState(() => bloodPair(userOf(item).maleBloodType, userOf(item).femaleBloodType));
  const picture = pair === null ? null : bloodHarmonyPicture(String(item.tarot_card ?? ''), pair.name);
  return <LocalFortuneView item={item} rowKey={pair?.key ?? null} picture={picture} testID="blood-harmony-view" />;
}
