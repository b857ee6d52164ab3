// Texts of a reading shared as a picture, in the four languages.

const en = {
  share_picture: {
    button: 'Share',
    message: 'My reading in {0}: {1}\n{2}',
    error_make: 'The picture of this reading could not be made. Please try again.',
    error_share: 'The picture could not be shared. Please try again.',
  },
};

/**
 * Every text is a plain string to this type, so the slots {0}, {1} and {2} of message must be kept
 * by hand in each language.
 */
export type SharePictureTexts = typeof en;

/**
 * The sentence opens with {0} here; numbered slots let the words around them follow Korean order.
 */
const ko: SharePictureTexts = {
  share_picture: {
    button: '공유',
    message: '{0}에서 본 나의 리딩: {1}\n{2}',
    error_make: '이 리딩의 그림을 만들지 못했습니다. 다시 시도해 주세요.',
    error_share: '그림을 공유하지 못했습니다. 다시 시도해 주세요.',
  },
};

/**
 * The \n in message is a real line break, so {2} starts a line of its own.
 */
const es: SharePictureTexts = {
  share_picture: {
    button: 'Compartir',
    message: 'Mi lectura en {0}: {1}\n{2}',
    error_make: 'No se pudo crear la imagen de esta lectura. Inténtalo de nuevo.',
    error_share: 'No se pudo compartir la imagen. Inténtalo de nuevo.',
  },
};

/**
 * French sets a space before the colon, so the one after {0} is intended.
 */
const fr: SharePictureTexts = {
  share_picture: {
    button: 'Partager',
    message: 'Mon tirage dans {0} : {1}\n{2}',
    error_make: "L'image de ce tirage n'a pas pu être créée. Veuillez réessayer.",
    error_share: "L'image n'a pas pu être partagée. Veuillez réessayer.",
  },
};

export const SHARE_PICTURE_TEXTS = { en, ko, es, fr } as const;
