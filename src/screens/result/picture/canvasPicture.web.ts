// Draws a picture layout on a canvas at the picture's pixels a point and hands back its PNG. Cards
// whose picture cannot be read are drawn as a plain card back, so one missing face never spoils the
// whole picture.
import { fontStackFor, type FontRole } from '@/config/fonts';
import { resolveImageUri } from '@/config/images';
import type { LanguageCode } from '@/config/constants';
import {
  PIXELS_PER_POINT,
  type MeasureText,
  type PictureCardFace,
  type PictureLayout,
  type PictureText,
} from './pictureLayout';

/**
 * Builds a CSS font value with quoted face names and the unquoted generic last: size 16 with one
 * face Foo and sans-serif gives `16px "Foo", sans-serif`.
 */
const cssFont = (language: LanguageCode, role: FontRole, size: number, scale = 1): string => {
  const { faces, generic } = fontStackFor(language, role);
  return `${size * scale}px ${[...faces.map((face) => `"${face}"`), generic].join(', ')}`;
};

/** Loads the faces the picture's texts are drawn in, so that the measures and the drawing use them. */
export async function loadPictureFaces(
  language: LanguageCode,
  roles: readonly FontRole[],
  sample: string,
): Promise<void> {
  // Read through `globalThis` so that a place without a document, or without the font loading API,
  // gives undefined and skips the loading instead of throwing.
  const fonts = (globalThis as { document?: Document }).document?.fonts;
  if (!fonts) return;
  // The sample matters for faces split by character range: the browser fetches the parts that
  // cover these letters. The 16 only completes the font value, as one face file serves other sizes
  // too.
  await Promise.all(roles.map((role) => fonts.load(cssFont(language, role, 16), sample)));
}

/** Widths as the canvas will draw them. */
export function canvasMeasure(language: LanguageCode): MeasureText {
  // One context serves every call of the returned function, which therefore sets the font again
  // before it measures.
  const context = document.createElement('canvas').getContext('2d');
  if (!context) throw new Error('this browser cannot draw on a canvas');
  return (text, size, role) => {
    context.font = cssFont(language, role, size);
    return context.measureText(text).width;
  };
}

/**
 * A failed load resolves to null instead of rejecting, so one bad picture does not reject the
 * `Promise.all` in `drawPicture`.
 */
function loadImage(location: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // Must be set before `src`. An image from another origin loaded without it taints the canvas,
    // and `toBlob` then throws.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = resolveImageUri(location);
  });
}

/**
 * Replaces the context's current path and paints nothing; the caller fills it or clips to it.
 */
function roundedPath(context: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  context.beginPath();
  context.roundRect(x, y, w, h, r);
}

function drawCard(
  context: CanvasRenderingContext2D,
  card: PictureCardFace,
  image: HTMLImageElement | null,
  back: string,
) {
  // Paired with `restore` below, which undoes the turn, the shadow and the clip; otherwise later
  // items would be drawn turned and cut to this card.
  context.save();
  // A card turns about its own centre: by its place's angle, and half a turn more when reversed.
  context.translate(card.x + card.width / 2, card.y + card.height / 2);
  // Canvas angles are in radians: a crossing card at 90 degrees that is also reversed turns by
  // 270, which is 3π/2.
  context.rotate(((card.angle + (card.reversed ? 180 : 0)) * Math.PI) / 180);
  const left = -card.width / 2;
  const top = -card.height / 2;
  roundedPath(context, left, top, card.width, card.height, 6);
  // The filled back casts the shadow. Canvas shadows ignore the transform, so it falls straight
  // down by 2 canvas pixels even under a turned card.
  context.shadowColor = 'rgba(0, 0, 0, 0.3)';
  context.shadowBlur = 6;
  context.shadowOffsetY = 2;
  context.fillStyle = back;
  context.fill();
  context.shadowColor = 'transparent';
  if (image) {
    // The rounded path is still current after the fill, so the same outline now trims the
    // picture's corners.
    context.clip();
    context.drawImage(image, left, top, card.width, card.height);
  }
  context.restore();
}

function drawText(context: CanvasRenderingContext2D, language: LanguageCode, text: PictureText) {
  context.font = cssFont(language, text.role, text.size);
  context.fillStyle = text.color;
  context.textBaseline = 'middle';
  context.textAlign = text.align;
  // `fillText` takes the middle of a centred line as its x: a box at 20 that is 320 wide is
  // written around 180.
  const x = text.align === 'center' ? text.x + text.width / 2 : text.x;
  context.fillText(text.text, x, text.y + text.lineHeight / 2);
}

export async function drawPicture(layout: PictureLayout, language: LanguageCode, cardBack: string): Promise<Blob> {
  const canvas = document.createElement('canvas');
  // The canvas is sized in pixels while the layout is in points: 360 points across become 1080
  // pixels.
  canvas.width = layout.width * PIXELS_PER_POINT;
  canvas.height = layout.height * PIXELS_PER_POINT;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser cannot draw on a canvas');
  // `filter` keeps the same objects, so `indexOf` in the loop below finds a card's image by
  // identity.
  const faces = layout.items.filter((item): item is PictureCardFace => item.kind === 'card');
  // Images are loaded before anything is drawn, so the loop below runs without waiting and keeps
  // the layout's back-to-front order.
  const images = await Promise.all(faces.map((card) => loadImage(card.picture)));

  context.scale(PIXELS_PER_POINT, PIXELS_PER_POINT);
  const gradient = context.createLinearGradient(0, 0, layout.width, layout.height);
  gradient.addColorStop(0, layout.gradient.from);
  gradient.addColorStop(1, layout.gradient.to);
  context.fillStyle = gradient;
  context.fillRect(0, 0, layout.width, layout.height);
  for (const item of layout.items) {
    if (item.kind === 'box') {
      roundedPath(context, item.x, item.y, item.width, item.height, item.radius);
      context.fillStyle = item.color;
      context.fill();
    } else if (item.kind === 'text') drawText(context, language, item);
    else drawCard(context, item, images[faces.indexOf(item)], cardBack);
  }
  // `toBlob` answers through a callback and passes null when encoding fails; that becomes a
  // rejection.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/png',
    ),
  );
}
