import type { ViewStyle } from 'react-native';

/** The style of a box that hides what lies outside it and must never scroll to show it. */
export type ClipStyle = Pick<ViewStyle, 'overflow'>;
