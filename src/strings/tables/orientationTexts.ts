// Texts of reversed cards and of the places of a spread, in the four languages. Each table spreads its
// own record in, so every table carries the same sections. A place's name is keyed by its id in
// src/rules/spreadPlaces.ts.
const en = {
  reversed_cards: {
    title: 'Reversed cards',
    desc: 'Cards drawn on your phone may fall upside down and are then read by their reversed meaning.',
    reversed: 'Reversed',
    error_save: 'The choice could not be saved. Please try again.',
  },
  places: {
    present: 'Present',
    past: 'Past',
    future: 'Future',
    outcome: 'Outcome',
    challenge: 'Challenge',
    cause: 'Root',
    advice: 'Advice',
    feeling: 'Feelings',
    other: 'The Other Person',
    love: 'Love',
    gain: 'What You Gain',
    self: 'Yourself',
    desire: 'What May Come',
    need: 'What You Need',
    letgo: 'What to Let Go',
    hidden: 'Hidden Influence',
    hopes: 'Hopes and Fears',
    surroundings: 'Surroundings',
    start: 'A New Start',
    truth: 'The Truth',
  },
};

/**
 * The English record sets the shape for the other languages. Its texts widen to plain string, so
 * the type fixes the keys and not the wording: a key that a translation lacks, or one it adds,
 * fails the type check. A new place therefore goes into the English record first, and the compiler
 * then asks for it in the other three.
 */
export type OrientationTexts = typeof en;

/**
 * Only the values are translated; the keys stay the shared ids. An id need not match the text it
 * shows: cause reads "Root" in English and "근본 원인" here.
 */
const ko: OrientationTexts = {
  reversed_cards: {
    title: '역방향 카드',
    desc: '폰에서 뽑은 카드가 거꾸로 나올 수 있으며, 그때는 역방향의 의미로 풀이합니다.',
    reversed: '역방향',
    error_save: '설정을 저장하지 못했습니다. 다시 시도해 주세요.',
  },
  places: {
    present: '현재',
    past: '과거',
    future: '미래',
    outcome: '결과',
    challenge: '장애물',
    cause: '근본 원인',
    advice: '조언',
    feeling: '감정',
    other: '상대방',
    love: '사랑',
    gain: '얻게 될 것',
    self: '자신',
    desire: '가능한 미래',
    need: '필요한 것',
    letgo: '내려놓을 것',
    hidden: '숨은 영향',
    hopes: '희망과 두려움',
    surroundings: '주변 환경',
    start: '새로운 시작',
    truth: '진실',
  },
};

/**
 * The label of a single card, "Invertida", is feminine singular to agree with "carta", while the
 * title is plural. The texts address the reader as "tú".
 */
const es: OrientationTexts = {
  reversed_cards: {
    title: 'Cartas invertidas',
    desc: 'Las cartas que se sacan en tu teléfono pueden salir al revés, y entonces se leen por su significado invertido.',
    reversed: 'Invertida',
    error_save: 'No se pudo guardar la elección. Inténtalo de nuevo.',
  },
  places: {
    present: 'Presente',
    past: 'Pasado',
    future: 'Futuro',
    outcome: 'Resultado',
    challenge: 'Obstáculo',
    cause: 'Raíz',
    advice: 'Consejo',
    feeling: 'Sentimientos',
    other: 'La otra persona',
    love: 'Amor',
    gain: 'Lo que ganas',
    self: 'Tú',
    desire: 'Lo que puede venir',
    need: 'Lo que necesitas',
    letgo: 'Lo que soltar',
    hidden: 'Influencia oculta',
    hopes: 'Esperanzas y miedos',
    surroundings: 'Entorno',
    start: 'Un nuevo comienzo',
    truth: 'La verdad',
  },
};

/**
 * A straight apostrophe would end a single-quoted string, so texts here either use the typographic
 * one or stand in double quotes, as error_save does.
 */
const fr: OrientationTexts = {
  reversed_cards: {
    title: 'Cartes renversées',
    desc: 'Les cartes tirées sur votre téléphone peuvent tomber à l’envers et se lisent alors par leur sens renversé.',
    reversed: 'Renversée',
    error_save: "Le choix n'a pas pu être enregistré. Veuillez réessayer.",
  },
  places: {
    present: 'Présent',
    past: 'Passé',
    future: 'Avenir',
    outcome: 'Issue',
    challenge: 'Obstacle',
    cause: 'Racine',
    advice: 'Conseil',
    feeling: 'Sentiments',
    other: 'L’autre personne',
    love: 'Amour',
    gain: 'Ce que vous gagnez',
    self: 'Vous-même',
    desire: 'Ce qui peut venir',
    need: 'Ce dont vous avez besoin',
    letgo: 'Ce qu’il faut laisser',
    hidden: 'Influence cachée',
    hopes: 'Espoirs et craintes',
    surroundings: 'Entourage',
    start: 'Un nouveau départ',
    truth: 'La vérité',
  },
};

/**
 * Keyed by language code, so a table takes its own record by its code. The const assertion makes
 * these four properties read-only for the compiler only; nothing is frozen at run time.
 */
export const ORIENTATION_TEXTS = { en, ko, es, fr } as const;
