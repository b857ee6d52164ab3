// iOS breaks Hangul at spaces with this strategy; Android keeps its own line breaking.
import type { WordKeepingProps } from './wordBreak.types';

export const wordKeepingText: WordKeepingProps = { lineBreakStrategyIOS: 'hangul-word' };
