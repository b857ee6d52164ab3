// Test-only page: the Hangul faces module on its own, for the journeys to ask what it has registered
// after a text was given to it for later (registerHangulFacesWhenIdle) and for now (registerHangulFacesFor).
import { registerHangulFacesFor, registerHangulFacesWhenIdle } from '@/platform/hangulFaces.web';
import { TABLES } from '@/strings/tables';
import { tableTexts } from '@/strings/tableTexts';

/** Every text of the Korean table, as the app gives it at start. */
const koreanTable = (): string => tableTexts(TABLES.ko('android'));

/** The page's registered faces: family, weight and range, one line each. */
const registered = (): string[] => {
  const faces: string[] = [];
  document.fonts.forEach((face) =>
    faces.push(`${face.family.replace(/["']/g, '')}|${face.weight}|${face.unicodeRange}`),
  );
  return faces;
};

/**
 * Watches the number of registered faces every few milliseconds until it has not changed for a while;
 * resolves with how many times it rose, each rise being a task of its own that registered faces.
 */
const rises = (quietMs = 300): Promise<number> =>
  new Promise((resolve) => {
    let count = document.fonts.size;
    let risen = 0;
    let still = performance.now();
    const look = () => {
      if (document.fonts.size !== count) {
        count = document.fonts.size;
        risen += 1;
        still = performance.now();
      }
      if (performance.now() - still > quietMs) resolve(risen);
      else setTimeout(look, 2);
    };
    setTimeout(look, 0);
  });

Object.assign(window, { koreanTable, registered, rises, registerHangulFacesFor, registerHangulFacesWhenIdle });
document.title = 'ready';
