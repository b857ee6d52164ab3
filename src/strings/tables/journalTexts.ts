// Texts of the reading journal, the card library and the card of the day, in the four languages.
// Each table spreads its own record in, so every table carries the same three sections.

const en = {
  journal: {
    title: 'My Readings',
    search_hint: 'Search your questions, cards or notes',
    empty: 'No readings yet. Every reading you finish is kept here, on this phone.',
    no_match: 'No reading matches your search.',
    delete: 'Delete',
    delete_all: 'Delete All',
    confirm_delete: 'Delete this reading from your journal?',
    confirm_delete_all: 'Delete all {0} readings from your journal? This cannot be undone.',
    waiting_entries: '{0} reading(s) could not be saved yet. They will be saved the next time you start the app.',
    error_load: 'Your readings could not be read. Please try again.',
    error_delete: 'The reading could not be deleted. Please try again.',
    not_found: 'This reading is no longer in your journal.',
    read_on: 'Read on {0}',
    your_question: 'Your Question',
    your_searches: 'You Looked Up',
    birth_data: 'Birth Data',
    upright: 'Upright',
    reversed: 'Reversed',
  },
  library: {
    title: 'Card Library',
    search_hint: 'Search a card by name',
    all: 'All',
    suits: ['Wands', 'Cups', 'Swords', 'Pentacles'],
    no_match: 'No card matches your search.',
    error_load: 'The card meanings could not be read. Please try again.',
    show_description: 'Read More About This Card',
    error_description: 'The description could not be loaded. Please check your internet connection and try again.',
  },
  day_card: {
    title: 'Card of the Day',
    shortcut: "Today's Card",
    desc: 'Your card for today. It stays the same all day; tomorrow brings a new one.',
  },
};

/**
 * Derived from the English record, so adding a key there makes the other three languages fail to
 * compile until they have it too. The suits become a plain list of strings without a fixed length:
 * a language with three names would still compile, and it takes the table tests, which compare
 * list lengths, to notice.
 */
export type ReadingExtraTexts = typeof en;

/**
 * The suits keep the English order, wands, cups, swords, pentacles. The table tests see only the
 * length of the list and would let two swapped names pass, so the order has to be kept by hand. A
 * placeholder may move within its sentence: the date leads in read_on, since the Korean particle
 * '에' follows it, while English puts it last. The title and the shortcut of the day's card are the
 * same text here, though English has two.
 */
const ko: ReadingExtraTexts = {
  journal: {
    title: '나의 리딩',
    search_hint: '질문, 카드, 메모로 찾기',
    empty: '아직 리딩이 없습니다. 마친 리딩은 모두 이 휴대폰에 보관됩니다.',
    no_match: '찾는 리딩이 없습니다.',
    delete: '삭제',
    delete_all: '모두 삭제',
    confirm_delete: '이 리딩을 기록에서 삭제할까요?',
    confirm_delete_all: '기록의 리딩 {0}개를 모두 삭제할까요? 되돌릴 수 없습니다.',
    waiting_entries: '리딩 {0}개를 아직 저장하지 못했습니다. 다음에 앱을 시작할 때 저장됩니다.',
    error_load: '리딩 기록을 읽지 못했습니다. 다시 시도해 주세요.',
    error_delete: '리딩을 삭제하지 못했습니다. 다시 시도해 주세요.',
    not_found: '이 리딩은 더 이상 기록에 없습니다.',
    read_on: '{0}에 본 리딩',
    your_question: '나의 질문',
    your_searches: '찾아본 꿈',
    birth_data: '생년월일',
    upright: '정방향',
    reversed: '역방향',
  },
  library: {
    title: '카드 도감',
    search_hint: '카드 이름으로 찾기',
    all: '전체',
    suits: ['완드', '컵', '소드', '펜타클'],
    no_match: '찾는 카드가 없습니다.',
    error_load: '카드 의미를 읽지 못했습니다. 다시 시도해 주세요.',
    show_description: '이 카드 더 알아보기',
    error_description: '설명을 불러오지 못했습니다. 인터넷 연결을 확인한 뒤 다시 시도해 주세요.',
  },
  day_card: {
    title: '오늘의 카드',
    shortcut: '오늘의 카드',
    desc: '오늘 당신의 카드입니다. 하루 동안 그대로이며 내일은 새 카드가 나옵니다.',
  },
};

/**
 * The words for a card are feminine to agree with 'carta': 'Todas' for the filter, 'Invertida' for
 * its position. read_on already has the article 'el' before {0}, so the argument must be the bare
 * date: with '2024-05-03' it reads 'Leída el 2024-05-03'. waiting_entries has no pair for one and
 * more; a single text with '(s)' serves both, so its caller passes just the number.
 */
const es: ReadingExtraTexts = {
  journal: {
    title: 'Mis lecturas',
    search_hint: 'Busca en tus preguntas, cartas o notas',
    empty: 'Aún no hay lecturas. Cada lectura que termines se guarda aquí, en este teléfono.',
    no_match: 'Ninguna lectura coincide con tu búsqueda.',
    delete: 'Eliminar',
    delete_all: 'Eliminar todo',
    confirm_delete: '¿Eliminar esta lectura de tu diario?',
    confirm_delete_all: '¿Eliminar las {0} lecturas de tu diario? No se puede deshacer.',
    waiting_entries: '{0} lectura(s) aún no se han podido guardar. Se guardarán la próxima vez que abras la app.',
    error_load: 'No se pudieron leer tus lecturas. Inténtalo de nuevo.',
    error_delete: 'No se pudo eliminar la lectura. Inténtalo de nuevo.',
    not_found: 'Esta lectura ya no está en tu diario.',
    read_on: 'Leída el {0}',
    your_question: 'Tu pregunta',
    your_searches: 'Lo que buscaste',
    birth_data: 'Datos de nacimiento',
    upright: 'Al derecho',
    reversed: 'Invertida',
  },
  library: {
    title: 'Biblioteca de cartas',
    search_hint: 'Busca una carta por su nombre',
    all: 'Todas',
    suits: ['Bastos', 'Copas', 'Espadas', 'Oros'],
    no_match: 'Ninguna carta coincide con tu búsqueda.',
    error_load: 'No se pudieron leer los significados. Inténtalo de nuevo.',
    show_description: 'Saber más de esta carta',
    error_description: 'No se pudo cargar la descripción. Comprueba tu conexión a internet e inténtalo de nuevo.',
  },
  day_card: {
    title: 'Carta del día',
    shortcut: 'Carta de hoy',
    desc: 'Tu carta de hoy. Será la misma todo el día; mañana llegará una nueva.',
  },
};

/**
 * waiting_entries stands in double quotes because it is written with straight apostrophes, as in
 * "n'ont" and "l'app"; the other texts use the typographic ’ and can stay in single quotes.
 * 'Toutes' and 'Renversée' agree with the feminine 'carte', while 'Tiré' in read_on agrees with
 * the masculine 'tirage', so the two must not be evened out.
 */
const fr: ReadingExtraTexts = {
  journal: {
    title: 'Mes tirages',
    search_hint: 'Cherchez vos questions, cartes ou notes',
    empty: 'Aucun tirage pour le moment. Chaque tirage terminé est gardé ici, sur ce téléphone.',
    no_match: 'Aucun tirage ne correspond à votre recherche.',
    delete: 'Supprimer',
    delete_all: 'Tout supprimer',
    confirm_delete: 'Supprimer ce tirage de votre journal ?',
    confirm_delete_all: 'Supprimer les {0} tirages de votre journal ? Impossible de revenir en arrière.',
    waiting_entries:
      "{0} tirage(s) n'ont pas encore pu être enregistrés. Ils le seront au prochain démarrage de l'app.",
    error_load: 'Vos tirages n’ont pas pu être lus. Veuillez réessayer.',
    error_delete: 'Le tirage n’a pas pu être supprimé. Veuillez réessayer.',
    not_found: 'Ce tirage n’est plus dans votre journal.',
    read_on: 'Tiré le {0}',
    your_question: 'Votre question',
    your_searches: 'Vos recherches',
    birth_data: 'Date de naissance',
    upright: 'À l’endroit',
    reversed: 'Renversée',
  },
  library: {
    title: 'Bibliothèque des cartes',
    search_hint: 'Cherchez une carte par son nom',
    all: 'Toutes',
    suits: ['Bâtons', 'Coupes', 'Épées', 'Deniers'],
    no_match: 'Aucune carte ne correspond à votre recherche.',
    error_load: 'Les significations n’ont pas pu être lues. Veuillez réessayer.',
    show_description: 'En savoir plus sur cette carte',
    error_description: 'La description n’a pas pu être chargée. Vérifiez votre connexion Internet et réessayez.',
  },
  day_card: {
    title: 'Carte du jour',
    shortcut: 'Carte du jour',
    desc: 'Votre carte d’aujourd’hui. Elle reste la même toute la journée ; demain en apporte une nouvelle.',
  },
};

/**
 * Each language's record brings three top-level sections: journal, library and day_card. A spread
 * replaces a section of the same name as a whole and does not merge the two, so a record spread
 * later into the same table must not reuse one of these names; a second journal with one text
 * would drop all the others.
 */
export const READING_EXTRA_TEXTS = { en, ko, es, fr } as const;
