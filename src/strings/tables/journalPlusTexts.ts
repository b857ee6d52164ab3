// Texts of a kept reading's note and of the journal's insights, in the four languages. Each table
// spreads its own record in, so every table carries the same sections. A count has a text for one
// and one for more ("_one", "_other"), chosen by countText.

const en = {
  note: {
    title: 'My Note',
    hint: 'What happened afterwards? How did it feel?',
    saving: 'Saving…',
    saved: 'Saved on this phone',
    too_long: 'A note can hold up to {0} characters. Remove {1} to save it; until then the note saved before is kept.',
    error_save: 'The note could not be saved yet. It is kept here and will be saved the next time you start the app.',
  },
  insights: {
    title: 'Insights',
    window: 'In the last {0} days',
    readings_one: '{0} reading',
    readings_other: '{0} readings',
    cards_one: '{0} card drawn',
    cards_other: '{0} cards drawn',
    top_cards: 'Cards That Keep Coming Back',
    times_one: '{0} time',
    times_other: '{0} times',
    balance: 'Major Arcana and Suits',
    major: 'Major Arcana',
    streaks: 'Days in a Row',
    current_streak: 'Current streak',
    longest_streak: 'Longest streak',
    days_one: '{0} day',
    days_other: '{0} days',
    empty: 'No cards in the last {0} days yet. The cards of your readings and of your days will be counted here.',
    error_load: 'Your readings could not be read. Please try again.',
  },
};

/**
 * Taken from the English record, whose texts widen to plain string: another language must have
 * exactly these keys but may word them freely. The compiler does not look inside a text, so one
 * that lost its '{1}' would still compile.
 */
export type JournalPlusTexts = typeof en;

/**
 * The "_one" and "_other" texts are equal here because the Korean counters do not change with the
 * number, yet both keys are required by the type. In too_long {0} is the limit and {1} the excess:
 * with 1000 and 12 it reads '메모는 1000자까지 쓸 수 있습니다. 12자를 줄이면 저장되며, …'.
 */
const ko: JournalPlusTexts = {
  note: {
    title: '나의 메모',
    hint: '그 뒤로 어떤 일이 있었나요? 어떤 기분이었나요?',
    saving: '저장 중…',
    saved: '이 휴대폰에 저장됨',
    too_long: '메모는 {0}자까지 쓸 수 있습니다. {1}자를 줄이면 저장되며, 그때까지는 전에 저장한 메모가 남습니다.',
    error_save: '메모를 아직 저장하지 못했습니다. 여기에 남아 있으며 다음에 앱을 시작할 때 저장됩니다.',
  },
  insights: {
    title: '인사이트',
    window: '최근 {0}일',
    readings_one: '리딩 {0}회',
    readings_other: '리딩 {0}회',
    cards_one: '카드 {0}장',
    cards_other: '카드 {0}장',
    top_cards: '자꾸 나오는 카드',
    times_one: '{0}회',
    times_other: '{0}회',
    balance: '메이저 아르카나와 슈트',
    major: '메이저 아르카나',
    streaks: '연속으로 본 날',
    current_streak: '현재 연속',
    longest_streak: '최장 연속',
    days_one: '{0}일',
    days_other: '{0}일',
    empty: '최근 {0}일 동안 나온 카드가 없습니다. 리딩과 오늘의 카드에서 나온 카드가 여기에 집계됩니다.',
    error_load: '리딩 기록을 읽지 못했습니다. 다시 시도해 주세요.',
  },
};

/**
 * The plural is more than an added "s" on the noun: 'vez' becomes 'veces', and 'carta sacada'
 * becomes 'cartas sacadas' with its participle. That is why each pair is written out in full and
 * neither half can be derived from the other. 'Guardada' is feminine because it speaks of 'la
 * nota'.
 */
const es: JournalPlusTexts = {
  note: {
    title: 'Mi nota',
    hint: '¿Qué pasó después? ¿Cómo te sentiste?',
    saving: 'Guardando…',
    saved: 'Guardada en este teléfono',
    too_long:
      'Una nota admite hasta {0} caracteres. Quita {1} para guardarla; mientras tanto se conserva la nota guardada antes.',
    error_save: 'La nota aún no se pudo guardar. Se queda aquí y se guardará la próxima vez que abras la app.',
  },
  insights: {
    title: 'Tendencias',
    window: 'En los últimos {0} días',
    readings_one: '{0} lectura',
    readings_other: '{0} lecturas',
    cards_one: '{0} carta sacada',
    cards_other: '{0} cartas sacadas',
    top_cards: 'Cartas que vuelven a salir',
    times_one: '{0} vez',
    times_other: '{0} veces',
    balance: 'Arcanos mayores y palos',
    major: 'Arcanos mayores',
    streaks: 'Días seguidos',
    current_streak: 'Racha actual',
    longest_streak: 'Racha más larga',
    days_one: '{0} día',
    days_other: '{0} días',
    empty:
      'Aún no hay cartas en los últimos {0} días. Aquí se contarán las cartas de tus lecturas y de tus cartas del día.',
    error_load: 'No se pudieron leer tus lecturas. Inténtalo de nuevo.',
  },
};

/**
 * 'fois' has the same form for one and for more, so both times texts are equal, while the other
 * pairs differ. Apostrophes are the typographic ’, which can stand inside single quotes without
 * escaping; a straight one would end the string.
 */
const fr: JournalPlusTexts = {
  note: {
    title: 'Ma note',
    hint: 'Que s’est-il passé ensuite ? Qu’avez-vous ressenti ?',
    saving: 'Enregistrement…',
    saved: 'Enregistrée sur ce téléphone',
    too_long:
      'Une note peut contenir jusqu’à {0} caractères. Retirez-en {1} pour l’enregistrer ; d’ici là, la note enregistrée avant est gardée.',
    error_save:
      'La note n’a pas encore pu être enregistrée. Elle reste ici et sera enregistrée au prochain démarrage de l’app.',
  },
  insights: {
    title: 'Tendances',
    window: 'Ces {0} derniers jours',
    readings_one: '{0} tirage',
    readings_other: '{0} tirages',
    cards_one: '{0} carte tirée',
    cards_other: '{0} cartes tirées',
    top_cards: 'Les cartes qui reviennent',
    times_one: '{0} fois',
    times_other: '{0} fois',
    balance: 'Arcanes majeurs et couleurs',
    major: 'Arcanes majeurs',
    streaks: 'Jours d’affilée',
    current_streak: 'Série en cours',
    longest_streak: 'Plus longue série',
    days_one: '{0} jour',
    days_other: '{0} jours',
    empty:
      'Aucune carte ces {0} derniers jours. Les cartes de vos tirages et de vos cartes du jour seront comptées ici.',
    error_load: 'Vos tirages n’ont pas pu être lus. Veuillez réessayer.',
  },
};

/**
 * Keyed by language code, so a table picks its record as JOURNAL_PLUS_TEXTS.ko. Here "as const"
 * makes the four entries read-only for the compiler, without freezing anything at run time.
 * Spreading a record copies only its top level: the table then shares the note and insights
 * objects with this module, and a write to one would show in both.
 */
export const JOURNAL_PLUS_TEXTS = { en, ko, es, fr } as const;
