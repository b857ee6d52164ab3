// Browsers break Hangul between any two syllables; "keep-all" breaks only at spaces, as Korean is read.
import type { TextStyle } from 'react-native';
import type { WordKeepingProps } from './wordBreak.types';

export const wordKeepingText: WordKeepingProps = { style: { wordBreak: 'keep-all' } as TextStyle };
