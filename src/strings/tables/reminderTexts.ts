// Texts of the reminder's time and of the offline start, in the four languages. Each table spreads its
// own record in, so every table carries the same sections.

const en = {
  reminder: {
    time_title: 'Reminder Time',
    time_desc: 'Your daily reminder comes at {0} and opens your card of the day.',
    dialog_message: 'Choose when your daily reminder comes.',
    hour: 'Hour',
    minute: 'Minute',
    earlier: 'Earlier',
    later: 'Later',
    save: 'Save',
    error_save: 'The reminder time could not be saved. Please try again.',
  },
  offline: {
    journal_hint:
      'You are offline. Your readings, the card library and your card of the day are here without the internet.',
  },
};

/**
 * Checks that each translation has the same keys, but not what the texts hold. A translation of
 * time_desc that lost its {0} would still compile, and the sentence would then show no time.
 */
export type ReminderTexts = typeof en;

/**
 * The particle "에" follows {0} without a space, because Korean attaches it to the word before;
 * keep the two together when rewording.
 */
const ko: ReminderTexts = {
  reminder: {
    time_title: '알림 시간',
    time_desc: '매일 {0}에 알림이 오고, 누르면 오늘의 카드가 열립니다.',
    dialog_message: '매일 알림을 받을 시간을 정해 주세요.',
    hour: '시',
    minute: '분',
    earlier: '앞으로',
    later: '뒤로',
    save: '저장',
    error_save: '알림 시간을 저장하지 못했습니다. 다시 시도해 주세요.',
  },
  offline: {
    journal_hint: '인터넷에 연결되어 있지 않습니다. 나의 리딩, 카드 도감과 오늘의 카드는 인터넷 없이 볼 수 있습니다.',
  },
};

/**
 * The sentence brings its own "a las", so the value put in for {0} is the bare time: 8:30 gives
 * "llega a las 8:30".
 */
const es: ReminderTexts = {
  reminder: {
    time_title: 'Hora del aviso',
    time_desc: 'Tu aviso diario llega a las {0} y abre tu carta del día.',
    dialog_message: 'Elige cuándo llega tu aviso diario.',
    hour: 'Hora',
    minute: 'Minuto',
    earlier: 'Antes',
    later: 'Después',
    save: 'Guardar',
    error_save: 'No se pudo guardar la hora del aviso. Inténtalo de nuevo.',
  },
  offline: {
    journal_hint:
      'Estás sin conexión. Tus lecturas, la biblioteca de cartas y tu carta del día están aquí sin internet.',
  },
};

/**
 * error_save stands in double quotes because its straight apostrophes would end a single-quoted
 * string.
 */
const fr: ReminderTexts = {
  reminder: {
    time_title: 'Heure du rappel',
    time_desc: 'Votre rappel quotidien arrive à {0} et ouvre votre carte du jour.',
    dialog_message: 'Choisissez quand arrive votre rappel quotidien.',
    hour: 'Heure',
    minute: 'Minutes',
    earlier: 'Plus tôt',
    later: 'Plus tard',
    save: 'Enregistrer',
    error_save: "L'heure du rappel n'a pas pu être enregistrée. Veuillez réessayer.",
  },
  offline: {
    journal_hint:
      'Vous êtes hors ligne. Vos tirages, la bibliothèque des cartes et votre carte du jour sont ici sans internet.',
  },
};

/**
 * The keys are the language codes, the same four as in the other text records.
 */
export const REMINDER_TEXTS = { en, ko, es, fr } as const;
