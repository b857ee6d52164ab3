// Draws the view of a result that the reading registry names for the content's type.
import { readingKindOf, type ResultViewName } from '@/rules/reading';
import { BiorhythmView } from './BiorhythmView';
import { DreamSearchView } from './DreamSearchView';
import { FortuneCookieView } from './FortuneCookieView';
import { KeywordTarotView } from './KeywordTarotView';
import { BirthStoneView, BloodHarmonyView } from './LocalFortuneView';
import { PetOracleView } from './PetOracleView';
import type { ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import { SajuView } from './SajuView';
import { TarotResultView } from './TarotResultView';
import { TodayZodiacView } from './TodayZodiacView';
import type { GetCardDesc } from './useResult';
import { WheelOfFortuneView } from './WheelOfFortuneView';
import { YesOrNoView } from './YesOrNoView';

export type { ResultViewName };

/** The view the reading registry names for the content's type. */
export const resultViewOf = (item: { id: string; type?: string }): ResultViewName => readingKindOf(item).view;

export interface ResultViewProps {
  item: Reading;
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
