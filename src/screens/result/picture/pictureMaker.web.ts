// The browser draws a reading's picture on a canvas; nothing needs mounting for it.
import { FONT_ROLES } from '@/config/fonts';
import { localStrings } from '@/strings';
import { canvasMeasure, drawPicture, loadPictureFaces } from './canvasPicture.web';
import { layoutPicture } from './pictureLayout';
import type { PictureMaker, UsePictureMaker } from './pictureMaker.types';

/**
 * The one object that each caller of the hook gets. Its make loads the faces, lays the reading out
 * with the canvas's own measure, then draws.
 */
const maker: PictureMaker = {
  host: null,
  make: async (reading, palette) => {
    const language = localStrings.getLanguage();
    const sample = [reading.appName, reading.title, ...reading.questions, ...reading.cards.map((c) => c.name)].join(
      ' ',
    );
    // Awaited before the layout, because a canvas measures and draws with a fallback face until
    // the wanted one has loaded.
    await loadPictureFaces(language, FONT_ROLES, sample);
    const layout = layoutPicture(reading, palette, canvasMeasure(language));
    return drawPicture(layout, language, palette.ink);
  },
};

export const usePictureMaker = (() => maker) satisfies UsePictureMaker;
