// Chooses the view of a result by the content's type; a type without a view of its own is a
// general tarot reading.
import { CONTENT_ID_YES_OR_NO_WHEEL_OF_FORTUNE } from '@/config/constants';
import { BiorhythmView } from './BiorhythmView';
import { DreamSearchView } from './DreamSearchView';
import { FortuneCookieView } from './FortuneCookieView';
import { KeywordTarotView } from './KeywordTarotView';
import { BirthStoneView, BloodHarmonyView } from './LocalFortuneView';
import { PetOracleView } from './PetOracleView';
import type { ResultItem, ResultRecord } from './retrieval';
import { SajuView } from './SajuView';
import { TarotResultView } from './TarotResultView';
import { TodayZodiacView } from './TodayZodiacView';
import type { GetCardDesc } from './useResult';
import { WheelOfFortuneView } from './WheelOfFortuneView';
import { YesOrNoView } from './YesOrNoView';

export type ResultViewName =
  | 'BirthStoneView'
  | 'BloodHarmonyView'
  | 'FortuneCookieView'
  | 'BiorhythmView'
  | 'KeywordTarotView'
  | 'PetOracleView'
  | 'TodayZodiacView'
  | 'WheelOfFortuneView'
  | 'YesOrNoView'
  | 'DreamSearchView'
  | 'SajuView'
  | 'TarotResultView';

const BY_TYPE: Readonly<Record<string, ResultViewName>> = {
  birth_stone: 'BirthStoneView',
  blood_harmony: 'BloodHarmonyView',
  fortune_cookie: 'FortuneCookieView',
  biorhythm: 'BiorhythmView',
  keyword_tarot: 'KeywordTarotView',
  pet_oracle: 'PetOracleView',
  today_zodiac: 'TodayZodiacView',
  fortune_dream: 'DreamSearchView',
  saju: 'SajuView',
};

export function resultViewOf(item: Pick<ResultItem, 'id' | 'type'>): ResultViewName {
  if (item.type === 'yes_or_no_tarot') return item.id === CONTENT_ID_YES_OR_NO_WHEEL_OF_FORTUNE ? 'WheelOfFortuneView' : 'YesOrNoView';
  return (item.type !== undefined && Object.hasOwn(BY_TYPE, item.type) ? BY_TYPE[item.type] : undefined) ?? 'TarotResultView';
}

export interface ResultViewProps {
  item: ResultItem;
  result: ResultRecord;
  getCardDesc: GetCardDesc;
  isCardDescLoading: boolean;
}

export function ResultView({ item, result, getCardDesc, isCardDescLoading }: ResultViewProps) {
  const props = { item, result };
  switch (resultViewOf(item)) {
    case 'BirthStoneView':
      return <BirthStoneView {...props} />;
    case 'BloodHarmonyView':
      return <BloodHarmonyView {...props} />;
    case 'FortuneCookieView':
      return <FortuneCookieView {...props} />;
    case 'BiorhythmView':
      return <BiorhythmView {...props} />;
    case 'KeywordTarotView':
      return <KeywordTarotView {...props} />;
    case 'PetOracleView':
      return <PetOracleView {...props} />;
    case 'TodayZodiacView':
      return <TodayZodiacView {...props} />;
    case 'WheelOfFortuneView':
      return <WheelOfFortuneView {...props} />;
    case 'YesOrNoView':
      return <YesOrNoView {...props} />;
    case 'DreamSearchView':
      return <DreamSearchView {...props} />;
    case 'SajuView':
      return <SajuView {...props} />;
    default:
      return <TarotResultView {...props} getCardDesc={getCardDesc} isCardDescLoading={isCardDescLoading} />;
  }
}
