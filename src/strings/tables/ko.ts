// Korean texts: the English table translated, with the same keys and placeholders. The Korean table
// also lists the sibling fortune app (a second recommended app and a fifth tip), and offers the
// language entry of the settings menu on iOS only.
import type { OsName } from '@/config/buildSettings';
import type { StringTable } from './en';
import type { SettingEntry } from './types';
import { READING_EXTRA_TEXTS } from './journalTexts';
import { JOURNAL_PLUS_TEXTS } from './journalPlusTexts';
import { ORIENTATION_TEXTS } from './orientationTexts';
import { REMINDER_TEXTS } from './reminderTexts';
import { SHARE_PICTURE_TEXTS } from './sharePictureTexts';

/**
 * The record type demands a text for both systems. withOsText picks one by the OS and puts it into
 * common.error_failed_to_show_ad when the table is built. The iOS text names a settings path with
 * three ' > ' separators and the Android text has no '>' at all; the table tests check both. They
 * also compare placeholders and line breaks with the English text of the same OS, so a '{0}' or
 * '\n' added only here would fail there.
 */
const FAILED_TO_SHOW_AD_KO: Record<OsName, string> = {
  ios: '광고를 불러오지 못했습니다. "설정 > 개인정보 보호 > 광고 > 광고 식별자 재설정"을 눌러 주시거나 인터넷 연결 상태를 확인해 주세요',
  android:
    '광고를 불러오지 못했습니다. 인터넷이 연결되어 있지 않거나 느리면 이런 일이 생길 수 있습니다. 문제가 계속되면 앱을 완전히 종료한 뒤 다시 실행해 주세요.',
};

/**
 * The full form, before it is fitted to an OS: all six settings entries are present, and the
 * ad-failure text is a starting value that withOsText replaces on either system. Ids and icon
 * names are identifiers and must equal the English ones. Lists are read by position, so their
 * order counts as much as their length; the zodiacs begin with the tiger. Placeholders are filled
 * by number: restriction_for_reward_ad with 3 and 20 contains '3시간 20분 뒤에 해제됩니다.' The records
 * spread in at the end replace a whole section if a name above recurs.
 */
const ko: StringTable = {
  app_name: 'Zorvia',
  app_desc: '연애와 사랑에 관한 당신의 모든 질문',
  app_daily_message: 'Zorvia와 함께 하루를 시작하세요',
  app_name_in_main: '타로',
  app_subname_in_main: 'Zorvia',
  app_desc_in_main: '연애와 사랑에 관한 당신의 모든 질문',
  common: {
    showResult: '결과 보기',
    submit: '보내기',
    more: '더 보기',
    confirm: '확인',
    back: '뒤로',
    close: '닫기',
    next: '다음',
    error: '오류',
    search: '검색',
    result: '결과',
    cancel: '취소',
    retry: '다시 시도',
    update: '업데이트',
    download: '다운로드',
    confirm_yes: '예',
    confirm_no: '아니요',
    yes: '예',
    no: '아니요',
    soon: '곧',
    delay: '지연',
    dob_format: 'YYYY-MM-DD',
    tob_format: 'HH:mm',
    tag_number_of_card: '카드 {0}장',
    major_card_deck: '메이저 아르카나',
    full_card_deck: '78장 전체 카드',
    card_pack: '카드 팩',
    more_contents: '콘텐츠 더 보기',
    number_of_contents: '콘텐츠 {0}개',
    card_deck: '카드 덱',
    question: '질문',
    general_meaning: '무료 풀이',
    general_keyword: '키워드',
    section_category: '카테고리',
    section_theme: '테마',
    specific_meaning: '상세 풀이',
    specific_event: '이벤트',
    tag_specific_meaning: '상세 풀이',
    recommend_apps: [
      { id: 'quenda', title: 'Quenda', desc: '누르면 스토어로 이동합니다.' },
      { id: 'sunquill', title: 'Sunquill', desc: '누르면 스토어로 이동합니다.' },
    ],
    loading: '불러오는 중',
    loading_result: '결과를 불러오는 중입니다.',
    no_result: '결과가 없습니다.',
    no_internet_connectivity:
      '인터넷 연결을 찾을 수 없어 앱을 종료합니다. 인터넷 연결을 확인한 뒤 앱을 다시 실행해 주세요. ',
    error_cannot_create_account:
      '앱을 초기화하지 못했습니다. 인터넷 연결을 확인한 뒤 앱을 완전히 종료하고 다시 실행해 주세요.',
    error_storage_unavailable:
      '기기의 저장 공간이 가득 찼거나 사용할 수 없어 지금 앱에서 하시는 내용이 저장되지 않을 수 있습니다. 저장 공간을 확보한 뒤 앱을 다시 시작해 주세요.',
    new_version_ready: '새 버전이 준비되었습니다.',
    reload: '새로고침',
    open_in_another_tab: '앱이 다른 탭에서 열려 있습니다.',
    use_here: '여기서 사용',
    moved_to_another_tab: '앱이 다른 탭에서 열렸습니다. 이 탭에서는 더 이상 저장되지 않습니다.',
    try_again_when_result_error:
      '지금은 서버에서 데이터를 받아오지 못했습니다. 아래의 다시 시도 버튼을 눌러 주세요. 문제가 계속되면 앱을 완전히 종료한 뒤 다시 실행해 주세요.',
    something_went_wrong: '문제가 발생했습니다',
    something_went_wrong_detail: '이 화면이 동작을 멈췄습니다. 돌아가서 다시 시도해 주세요.',
    error_unknown_exception:
      '알 수 없는 오류가 발생했습니다. 문제가 계속되면 앱을 완전히 종료한 뒤 다시 실행해 주세요.',
    error_not_found_account:
      '앱 초기화에 실패한 것 같습니다. 문제가 계속되면 앱을 완전히 종료한 뒤 다시 실행해 주세요.',
    error_require_ad: '프리미엄 콘텐츠는 동영상 광고를 본 뒤에 볼 수 있습니다. 다시 시도해 주세요.',
    error_failed_to_show_ad: FAILED_TO_SHOW_AD_KO.android,
    error_select_card_deck: '카드 덱을 선택해 주세요',
    characters_left: '{0}자 남음',
    /** The single button of a dialog that names none of its own, as the system labels it. */
    ok: '확인',
  },
  main: {
    connecting_to_server: '서버에 연결하는 중입니다.',
    checking_update: '업데이트를 확인하는 중입니다.',
  },
  detail: {
    has_restriction: '{0} 동안 같은 결과가 나옵니다.',
    restriction: {
      daily_limit: '하루',
      weekly_limit: '일주일',
      monthly_limit: '한 달',
      yearly_limit: '일 년',
    },
    restriction_for_reward_ad:
      '이미 본 콘텐츠입니다. 다시 보시려면 긴 광고를 시청하셔야 합니다. {0}시간 {1}분 뒤에 해제됩니다. 이 광고 정책은 일부 콘텐츠에만 적용됩니다!',
  },
  shuffle: {
    focus_on_shuffling: '카드를 섞는 동안\n질문에 집중해 주세요.',
    select_card_for_your_question: '질문에 집중하면서\n신중하게 카드를 골라 주세요.',
    select_card_for_full_spread:
      '질문에 계속 집중하면서 신중하게 카드를 골라 주세요. 카드를 스크롤해서 더 볼 수 있습니다.',
    focus_while_ad_showing: '광고가 나옵니다.\n광고가 끝날 때까지 잠시 기다려 주세요.',
    button_shuffling: '카드 섞기',
    button_spread_card: '카드 고르기',
    button_stop_shuffling: '섞기 멈추기',
    button_tarot_reading: '타로 보기',
    text_touch_one_more: '한 번 더\n누르세요',
    select_a_card: '카드를 고르세요 ({0}/{1})',
    error_require_card_selection: '카드를 골라 주세요.',
    card_label: '{0}번 카드',
    error_no_spread: '이 리딩에는 아직 카드 배치가 없어요. 뒤로 돌아가 다른 리딩을 골라 주세요.',
  },
  tip: {
    not_show_next_time: '다시 보지 않기',
    tip_contents: [
      {
        title: '{0}에 오신 것을 환영합니다',
        desc: '사랑, 일, 새해, 그리고 오늘 하루까지. 마음속 질문에 타로와 운세로 답해 드립니다.',
      },
      {
        title: '이용 방법',
        desc: '모든 콘텐츠는 무료이며 짧은 광고 뒤에 열립니다. 일부 콘텐츠는 열기 전에 동영상 광고를 한 번 더 보거나 공유가 필요합니다.',
      },
      {
        title: '다시 보고, 깊이 보기',
        desc: '어떤 리딩은 하루나 일주일 동안 같은 답을 보여 줍니다. 그 기간이 지나면 같은 질문을 다시 하고 무엇이 달라졌는지 비교해 보세요.',
      },
      {
        title: 'Quenda',
        desc: '더 많은 스프레드와 깊이 있는 카드 풀이가 궁금하다면, 본격 타로 앱 Quenda를 만나 보세요.',
      },
      {
        title: 'Sunquill',
        desc: '사주, 띠별 운세, 궁합이 궁금하다면 같은 제작사의 운세 앱 Sunquill에서 더 많은 운세를 만나 보세요.',
      },
    ],
  },
  setting: {
    title: '설정',
    app_version_desc: '현재 버전은 {0}입니다.',
    language_dialog_title: '언어 선택',
    language_dialog_message: '사용할 언어를 선택해 주세요.',
    write_feedback: '의견 보내기',
    write_feedback_desc: '보내 주신 의견은 최대한 반영하도록 노력하겠습니다.',
    error_require_feedback: '의견을 입력해 주세요.',
    feedback_not_sent: '의견을 보내지 못했습니다. 작성한 내용은 그대로 있으니 다시 시도해 주세요.',
    done_feedback: '의견을 보내 주셔서 감사합니다. 더 좋은 콘텐츠를 제공하도록 노력하겠습니다. 감사합니다.',
    copy_link: '복사',
    link_copied: '복사됨',
    settingSection: [
      {
        id: 'alarm',
        title: '알림',
        subtitle: '매일 오전 9시에 알림을 받습니다.',
        icon: { name: 'notifications', type: 'material' },
      },
      {
        id: 'language',
        title: '언어',
        subtitle: '앱의 언어를 바꿀 수 있습니다.',
        icon: { name: 'language', type: 'material' },
      },
      {
        id: 'review',
        title: '리뷰',
        subtitle: '리뷰는 더 좋은 콘텐츠를 만드는 데 큰 힘이 됩니다. 리뷰로 응원해 주세요.',
        icon: { name: 'rate-review', type: 'material' },
      },
      {
        id: 'share',
        title: '공유',
        subtitle: '친구에게 Quenda Lite를 알려 주세요. 사용자가 많아질수록 더 많은 콘텐츠를 추가하겠습니다.',
        icon: { name: 'share', type: 'material' },
      },
      {
        id: 'tip',
        title: '팁',
        subtitle: 'Quenda Lite를 사용할 때 유용한 팁을 확인해 보세요.',
        icon: { name: 'exclamation', type: 'antdesign' },
      },
      {
        id: 'feedback',
        title: '의견',
        subtitle: '더 나은 Quenda Lite를 위해 의견을 보내 주세요.',
        icon: { name: 'feedback', type: 'material' },
      },
    ],
  },
  user_input: {
    desc_user_question: '(선택) 마음속에 있는 질문을 솔직하게 적어 주세요.',
    hint_user_question: '정확한 단어로 간단하게 적어 주세요.',
    error_require_question: '질문이 비어 있습니다. 특정한 질문 없이 진행할까요?',
    date_of_birth: '생년월일',
    time_of_birth: '태어난 시간',
    gender: '성별',
    desc_select_your_birth_for_saju: '태어난 날과 시간을 선택해 주세요.\n선택하신 정보는 서버에 저장되지 않습니다.',
    label_require_male_blood_type: '남성의 혈액형을 선택하세요.',
    label_require_female_blood_type: '여성의 혈액형을 선택하세요.',
    months: ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'],
    bloodTypes: ['A형', 'B형', 'O형', 'AB형'],
    genders: ['남성', '여성'],
  },
  result: {
    title: '결과',
    show_card_description: '카드 의미 보기',
    card_desc: '카드 설명',
    wheel_of_fortune_direction:
      '카드를 하나씩 눌러 결과를 확인하세요. ‘운명의 수레바퀴’ 카드를 찾으면 그곳에 답이 있습니다. ',
    search_result: '검색 결과',
    hint_dream_search_keyword: '꿈에 나온 대상을 입력해 주세요.',
    error_require_search_keyword: '찾고 싶은 단어를 입력해 주세요.',
    error_no_dream_results: '관련된 꿈 해몽 / 태몽 풀이를 찾지 못했습니다.',
    biothythm_physical: '신체 지수',
    biothythm_emotion: '감성 지수',
    biothythm_intellectual: '지성 지수',
    biorhythm_result_summary: '태어난 지 {0}일째입니다.',
    biorhythm_status: ['위험한 날', '좋은 날', '그다지 좋지 않은 날'],
    zodiacs: [
      '호랑이띠',
      '토끼띠',
      '용띠',
      '뱀띠',
      '말띠',
      '양띠',
      '원숭이띠',
      '닭띠',
      '개띠',
      '돼지띠',
      '쥐띠',
      '소띠',
    ],
    new_year_tarot: {
      new_year_tarot1: ['가장 좋은 일', '가장 나쁜 일', '가장 의미 있는 일', '꼭 기억해야 할 것', '올해의 총정리'],
      new_year_tarot2: ['올해의 사랑', '올해의 일', '올해의 재물', '올해의 건강', '올해의 행운'],
      new_year_tarot3: ['봄', '여름', '가을', '겨울', '한 해 전체'],
      new_year_tarot4: ['시작할 일', '끝낼 일', '지켜야 할 것', '내려놓을 것', '다가올 일'],
      new_year_tarot5: ['나의 강점', '나의 약점', '나의 기회', '나의 과제', '나에게 주는 조언'],
      new_year_tarot6: ['만나게 될 사람', '배우게 될 것', '가게 될 곳', '얻게 될 것', '되어 갈 나'],
      new_year_tarot7: ['상반기', '하반기', '전환점', '숨겨진 선물', '올해의 메시지'],
    },
    keywordTarotSubTitles: {
      free_monthly_tarot1: ['첫째 주', '둘째 주', '셋째 주', '넷째 주', '한 달 전체'],
      free_fast_solution1: ['문제', '원인', '해결책'],
      free_desire1: ['내가 가진 것', '내가 원하는 것', '내게 필요한 것', '내가 얻을 것'],
      free_love1: ['나의 마음', '상대의 마음', '과거', '현재', '장애물', '미래'],
      free_direction1: ['지금 나의 위치', '나를 움직이는 힘', '나를 붙잡는 것', '나아갈 길', '그 길의 끝'],
      free_new_relationship1: [
        '그 사람은 누구인가',
        '우리는 어떻게 만나는가',
        '서로에게 끌리는 점',
        '조심해야 할 점',
        '관계의 방향',
      ],
      free_consequences1: ['현재 상황', '나의 선택', '첫 번째 결과', '두 번째 결과', '숨은 변수', '조언', '최종 결과'],
      free_is_it_love1: ['나의 마음', '상대의 마음', '진실'],
      free_love_matter1: ['문제', '나의 몫', '상대의 몫', '해결의 길'],
      free_celtic_cross1: ['현재', '도전', '과거', '미래', '목표', '최종 결과'],
      free_timing1: ['계절', '주차'],
      free_multi1: [
        '현재',
        '도전',
        '근원',
        '과거',
        '목표',
        '가까운 미래',
        '나 자신',
        '주변 환경',
        '희망과 두려움',
        '최종 결과',
      ],
      free_multi2: ['과거', '현재', '미래', '나', '상대', '장애물', '도움', '조언', '최종 결과'],
      free_multi3: ['연애', '일', '금전', '건강', '친구', '가족', '행운', '조언'],
      free_multi4: ['상황', '감정', '생각', '행동', '결과'],
      free_multi5: ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일'],
      free_multi6: ['몸', '마음', '영혼', '가정', '일', '사랑'],
      free_multi7: ['질문', '답', '경고', '축복'],
      timingResults: {
        season: ['봄(3월~5월)', '여름(6월~8월)', '가을(9월~11월)', '겨울(12월~2월)'],
        week: [
          '첫 번째 주',
          '두 번째 주',
          '세 번째 주',
          '네 번째 주',
          '다섯 번째 주',
          '여섯 번째 주',
          '일곱 번째 주',
          '여덟 번째 주',
          '아홉 번째 주',
          '열 번째 주',
          '열한 번째 주',
          '열두 번째 주',
          '열세 번째 주',
          '열네 번째 주',
          '열다섯 번째 주',
          '열여섯 번째 주',
          '열일곱 번째 주',
          '열여덟 번째 주',
          '열아홉 번째 주',
          '스무 번째 주',
        ],
      },
    },
  },
  ...READING_EXTRA_TEXTS.ko,
  ...REMINDER_TEXTS.ko,
  ...JOURNAL_PLUS_TEXTS.ko,
  ...ORIENTATION_TEXTS.ko,
  ...SHARE_PICTURE_TEXTS.ko,
};

/** The Korean table for one OS: off iOS the language entry becomes an empty slot, which the menu skips. */
export function koreanTableFor(table: StringTable, os: OsName): StringTable {
  // The very table passed in is returned, not a copy. Its outer object and its common section are
  // fresh when koreanTable calls this, because withOsText has just made them, but setting, tip and
  // the other sections are still the objects of this module. Whoever receives the table must
  // therefore only read it: a write into one of those sections would reach each table built from
  // here, for either system.
  if (os === 'ios') return table;
  // Mapping keeps the list at six places, where a filter would shorten it and move 'review' from
  // index 2 to index 1. On Android the ids become alarm, none, review, share, tip, feedback. The
  // entry is found by its id, so it may stand anywhere in the list. An entry that is already empty
  // has no id and passes through unchanged, which makes a second run over the result harmless. The
  // five other entries are the same objects as before, not copies.
  const settingSection: SettingEntry[] = table.setting.settingSection.map((entry) =>
    entry.id === 'language' ? {} : entry,
  );
  // Both levels on the way to the list are copied, since withOsText copies only the outer object
  // and common, and table.setting is still the module's own. Assigning the new list to it directly
  // would empty the language entry for good, and an iOS table built after an Android one would
  // lack it. The spread of the table comes first, so that the new setting wins; common, with the
  // ad text already chosen, is carried over as it is.
  return { ...table, setting: { ...table.setting, settingSection } };
}

/**
 * koreanTable receives the whole module: it reads table and failedToShowAd from this default
 * export, and koreanTableFor by its own name, so these names belong together. TABLES.ko('android')
 * first puts in the Android ad text and then empties the language entry. The table exported here
 * has been through neither step and still holds the language entry, whatever the OS, so a reader
 * should take the table from the builder instead. The steps run again on each call;
 * createLocalStrings keeps the result per language.
 */
export default { table: ko, failedToShowAd: FAILED_TO_SHOW_AD_KO };
