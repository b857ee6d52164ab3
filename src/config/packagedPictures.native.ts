// The pictures the screens draw before any server has answered, packed into the bundle by Metro
// (drawn into assets/pictures/ by `npm run native:pictures`): a first start that is offline or slow
// still draws its splash, background, menu and card backs. Everything else is fetched from the server.
import type { PackagedPicture } from './packagedPictures.types';
import splash from '../../assets/pictures/splash.jpg';
import bgPattern from '../../assets/pictures/bg_pattern.png';
import icMenu from '../../assets/pictures/ic_menu.png';
import card from '../../assets/pictures/card.jpg';
import cardYesOrNo from '../../assets/pictures/card_yes_or_no.jpg';
import resultTitleLeft from '../../assets/pictures/result_title_left.png';
import resultTitleRight from '../../assets/pictures/result_title_right.png';
import flagKo from '../../assets/pictures/flag_ko.png';
import flagEn from '../../assets/pictures/flag_en.png';
import flagEs from '../../assets/pictures/flag_es.png';
import flagFr from '../../assets/pictures/flag_fr.png';
import flagJa from '../../assets/pictures/flag_ja.png';
import quendaBanner from '../../assets/pictures/quenda_banner.jpg';
import sunquillBanner from '../../assets/pictures/sunquill_banner.jpg';

export const PACKAGED_PICTURES: Readonly<Record<string, number>> = {
  'splash.jpg': splash,
  'bg_pattern.png': bgPattern,
  'ic_menu.png': icMenu,
  'card.jpg': card,
  'card_yes_or_no.jpg': cardYesOrNo,
  'result_title_left.png': resultTitleLeft,
  'result_title_right.png': resultTitleRight,
  'flag_ko.png': flagKo,
  'flag_en.png': flagEn,
  'flag_es.png': flagEs,
  'flag_fr.png': flagFr,
  'flag_ja.png': flagJa,
  'quenda_banner.jpg': quendaBanner,
  'sunquill_banner.jpg': sunquillBanner,
};

export const packagedPicture = ((file: string): number | undefined =>
  PACKAGED_PICTURES[file]) satisfies PackagedPicture;
