// Keyword readings: each position has its own label and its own entry of the card's text.
import type { ShownReading } from '@/reading/shownReading';
import { TarotResultView } from './TarotResultView';

export function KeywordTarotView({ shown }: { shown: ShownReading }) {
  return <TarotResultView shown={shown} testID="keyword-tarot-view" />;
}
