// Draws the view of a shown result that the reading registry names for the content's type.
import { readingKindOf, type ResultViewName } from '@/rules/reading';
import type { ShownReading } from '@/reading/shownReading';
import { BiorhythmView } from './BiorhythmView';
import { DreamSearchView, type DreamSearchActions } from './DreamSearchView';
import { FortuneCookieView } from './FortuneCookieView';
import { KeywordTarotView } from './KeywordTarotView';
import { BirthStoneView, BloodHarmonyView } from './LocalFortuneView';
import { PetOracleView } from './PetOracleView';
import { SajuView } from './SajuView';
import { TarotResultView } from './TarotResultView';
import { TodayZodiacView } from './TodayZodiacView';
import type { GetCardDesc } from './useResult';
import { WheelOfFortuneView } from './WheelOfFortuneView';
import { YesOrNoView } from './YesOrNoView';

export type { ResultViewName };

/** The view the reading registry names for the content's type. */
export const resultViewOf = (item: { id: string; type?: string }): ResultViewName => readingKindOf(item).view;

/** What the user may ask of a result, handed down by the screen. */
export interface ResultActions extends DreamSearchActions {
  getCardDesc: GetCardDesc;
  isCardDescLoading: boolean;
}

export function ResultView({ shown, actions }: { shown: ShownReading; actions: ResultActions }) {
  switch (shown.view) {
    case 'BirthStoneView':
      return <BirthStoneView shown={shown} />;
    case 'BloodHarmonyView':
      return <BloodHarmonyView shown={shown} />;
    case 'FortuneCookieView':
      return <FortuneCookieView shown={shown} />;
    case 'BiorhythmView':
      return <BiorhythmView shown={shown} />;
    case 'KeywordTarotView':
      return <KeywordTarotView shown={shown} />;
    case 'PetOracleView':
      return <PetOracleView shown={shown} />;
    case 'TodayZodiacView':
      return <TodayZodiacView shown={shown} />;
    case 'WheelOfFortuneView':
      return <WheelOfFortuneView shown={shown} />;
    case 'YesOrNoView':
      return <YesOrNoView shown={shown} />;
    case 'DreamSearchView':
      return <DreamSearchView shown={shown} findDreams={actions.findDreams} keepSearches={actions.keepSearches} />;
    case 'SajuView':
      return <SajuView shown={shown} />;
    default:
      return (
        <TarotResultView
          shown={shown}
          getCardDesc={actions.getCardDesc}
          isCardDescLoading={actions.isCardDescLoading}
        />
      );
  }
}
