// Each flavour's colours for its shared pictures, the same as its launcher icon's: the app's own
// pinks for Zorvia, deep violets for Quenda Lite, with the icon's gold for the name.
import { APP_TYPE_ZORVIA, type AppType } from '@/config/constants';

export interface PicturePalette {
  gradient: { from: string; to: string };
  /** Texts laid straight on the gradient. */
  onGradient: string;
  /** The flavour's name at the top. */
  gold: string;
  /** The panels behind the question and the cards' lines. */
  paper: string;
  /** Headings on the panels. */
  ink: string;
  text: string;
  softText: string;
}

const ZORVIA: PicturePalette = {
  gradient: { from: '#EF96A6', to: '#E05F78' },
  onGradient: '#FFFFFF',
  gold: '#FFF4D6',
  paper: '#FFFFFF',
  ink: '#5E2750',
  text: '#383838',
  softText: '#5C5C5C',
};

const QUENDA_LITE: PicturePalette = {
  gradient: { from: '#512987', to: '#2A1540' },
  onGradient: '#FFFFFF',
  gold: '#E8C170',
  paper: '#FFFFFF',
  ink: '#8E3B8C',
  text: '#383838',
  softText: '#5C5C5C',
};

/** The ONE store build shares Zorvia's look and an unknown bundle the lite one's, as every lookup by flavour. */
export const paletteOf = (appType: AppType): PicturePalette => (appType === APP_TYPE_ZORVIA ? ZORVIA : QUENDA_LITE);
