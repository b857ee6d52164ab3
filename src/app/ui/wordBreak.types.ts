import type { TextProps } from 'react-native';

/** Props that keep Korean words whole when a text wraps, for long texts such as the result boxes. */
export type WordKeepingProps = Pick<TextProps, 'style' | 'lineBreakStrategyIOS'>;
