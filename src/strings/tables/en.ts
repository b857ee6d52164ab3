// English texts. Every other table carries the same keys (checked by the string-table test).
import type { OsName } from '@/config/buildSettings';

/**
 * Typed as a Record over OsName, so adding an OS to that union stops this from compiling until a
 * text is written for it. The texts reach the screen table in two steps:
 * `en.common.error_failed_to_show_ad` starts out with the Android text, then `withOsText` in the
 * index overwrites it with `adTexts[os]`. `TABLES.en('ios')` therefore carries the iOS text, while
 * a direct import of `en` carries the Android one. The French module hands out this same record,
 * so an edit here changes French too. It must stay above `en`, which reads it while the module
 * loads.
 */
export const FAILED_TO_SHOW_AD_EN: Record<OsName, string> = {
  ios: 'Failed to load ad. Please touch "Settings > Privacy > Advertising > Reset Advertising Identifier" or check the internet connection status',
  android:
    'Failed to load ad. This can occur due to no or slow internet connection. If problem persists, please close the app completely and start again.',
};

/**
 * One entry of `common.recommend_apps`. The list is typed as a plain array, so its length is not
 * part of `StringTable` and a language may list more apps than English does: one entry here, two
 * in Korean.
 */
export interface RecommendApp {
  /**
   * A key, not display text: it stays the same in every language, as 'quenda' does in both the
   * English and Korean lists. It is a plain string, so the compiler does not notice a misspelt
   * one.
   */
  id: string;
  /**
   * The app's name as shown. English and Korean both leave it in Latin letters.
   */
  title: string;
  /**
   * The line shown with the name, translated per language. It promises that a tap leads to the
   * store, so wording and tap behaviour have to change together.
   */
  desc: string;
}
/**
 * One page of `tip.tip_contents`. A tip has no id, so only its position tells it apart from the
 * others. Korean adds its extra tip at the end for that reason to hold: the first four tips keep
 * the same index, 0 to 3, in both languages.
 */
export interface TipRecord {
  /**
   * Plain text with no placeholder in the English and Korean tips, so it can be shown without
   * formatting.
   */
  title: string;
  /**
   * Prose that describes how the app behaves, such as ads before a reading or answers kept for a
   * day or a week. The compiler cannot tie it to that behaviour, so a change there needs a
   * matching edit in each language.
   */
  desc: string;
}
/**
 * One row of the settings menu. Every field is optional so that `{}` is a legal row:
 * `koreanTableFor` puts one in place of the language row off iOS. Code that walks `settingSection`
 * must therefore expect a row with no id, title, subtitle or icon, and must not read `icon.name`
 * without a check.
 */
export interface SettingEntry {
  /**
   * Names the row independently of language, so code compares this and not the title.
   * `koreanTableFor` looks for exactly 'language'; renaming that id in the Korean table would
   * still compile, but the row would then stay on every OS.
   */
  id?: string;
  /**
   * Translated label. It is undefined on an empty slot, so it cannot serve as a list key or be
   * assumed to have a length.
   */
  title?: string;
  /**
   * Translated explanation of the row. The alarm row states a fixed time here, 9 a.m., in English
   * and Korean alike, so a change of the alarm time has to reach each translation.
   */
  subtitle?: string;
  /**
   * `type` says which icon set `name` belongs to, so the two change together: 'exclamation' goes
   * with 'antdesign', while the other rows use 'material'. Only `type` is limited to known values;
   * a wrong `name` still compiles.
   */
  icon?: { name: string; type: 'material' | 'antdesign' };
}

/**
 * The shape of this object is the contract for the other languages. Keys are checked by the
 * compiler, but three things are not: placeholders, array lengths and array order. `{0}` and `{1}`
 * in 'Select the {0}/{1} card' must survive translation, and lists such as `zodiacs`, `months` and
 * `biorhythm_status` must keep their order, since an entry has no identity beyond its index.
 * `new_year_tarot` is cast to a string-keyed Record, so a forgotten spread there compiles as well,
 * whereas each key of `keywordTarotSubTitles` is required.
 */
const en = {
  app_name: 'Zorvia',
  app_desc: 'All about your questions related to dating',
  app_daily_message: 'Start Your Day With Zorvia',
  app_name_in_main: 'Tarot',
  app_subname_in_main: 'Zorvia',
  app_desc_in_main: 'All about your questions related to dating',
  common: {
    showResult: 'View Result',
    submit: 'Submit',
    more: 'More',
    confirm: 'Confirm',
    back: 'Back',
    close: 'Close',
    next: 'Next',
    error: 'Error',
    search: 'Search',
    result: 'Result',
    cancel: 'Cancel',
    retry: 'Retry',
    update: 'Update',
    download: 'Download',
    confirm_yes: 'Yes',
    confirm_no: 'No',
    yes: 'Yes',
    no: 'No',
    soon: 'Soon',
    delay: 'Delay',
    dob_format: 'MM-DD-YYYY',
    tob_format: 'HH:mm',
    tag_number_of_card: '{0} Cards',
    major_card_deck: 'Major Arcana',
    full_card_deck: 'Standard 78 Cards',
    card_pack: 'Card Pack',
    more_contents: 'More Content',
    number_of_contents: '{0} Content',
    card_deck: 'Deck',
    question: 'Question',
    general_meaning: 'Free Description',
    general_keyword: 'Keyword',
    section_category: 'Category',
    section_theme: 'Theme',
    specific_meaning: 'Specific',
    specific_event: '',
    tag_specific_meaning: '',
    recommend_apps: [{ id: 'quenda', title: 'Quenda', desc: 'Click to go to the app store.' }] as RecommendApp[],
    loading_result: 'Loading Result.',
    no_result: 'Result does not exist.',
    no_internet_connectivity:
      'Shutting the app because internet connection could not be found. Please restart the app after checking your internet connection. ',
    error_cannot_create_account:
      'Failed to initialise the app. Please close the app completely and restart after checking internet connection.',
    try_again_when_result_error:
      'Failed to get data from server at this moment. Please touch retry button below. If problem persists, please close the app compeletely and start again.',
    error_unknown_exception:
      'Unknown error has occurred. If problem persists, please close the app completely and start again.',
    error_not_found_account:
      'App initialization seems to have failed. If problem persists, please close the app completely and start again.',
    error_require_ad: 'Premium contents can only be viewed after a video ad. Please try again.',
    error_failed_to_show_ad: FAILED_TO_SHOW_AD_EN.android,
    error_select_card_deck: 'Please select a card deck',
  },
  main: {
    connecting_to_server: 'Connecting to Server.',
    checking_update: 'Checking For Updates.',
  },
  detail: {
    has_restriction: 'The same results will be shown for {0}.',
    restriction: {
      daily_limit: 'a day',
      weekly_limit: 'a week',
      monthly_limit: 'a month',
      yearly_limit: 'a year',
    },
    restriction_for_reward_ad:
      "This content has already been read. If you'd like to read it again, you need to watch the long ads. It will be turned off in {0} hours {1} minutes. This advertising policy only applies to some content!",
  },
  shuffle: {
    focus_on_shuffling: 'Focus on the questions\nwhile shuffling the cards.',
    select_card_for_your_question: 'Please focus on your question\nand choose your cards carefully.',
    select_card_for_full_spread:
      'Keep focusing on your question and choose your cards carefully. Cards can be scrolled.',
    focus_while_ad_showing: "You'll see an ad.\nPlease wait while the ad is running.",
    button_shuffling: 'Start Shuffling',
    button_spread_card: 'Select Card',
    button_stop_shuffling: 'Stop Shuffling',
    button_tarot_reading: 'Tarot Reading',
    text_touch_one_more: 'Touch\nAgain',
    select_a_card: 'Select the {0}/{1} card',
    error_require_card_selection: 'Please select cards.',
  },
  tip: {
    not_show_next_time: 'Never see again',
    tip_contents: [
      {
        title: 'Welcome to Zorvia',
        desc: 'Tarot readings and fortunes for the questions of your heart: love, work, the year ahead and the day in front of you.',
      },
      {
        title: 'How to use',
        desc: 'Every content is free and opens after a short ad. Some contents ask for an extra video ad or a share before they open.',
      },
      {
        title: 'Read again, read deeper',
        desc: 'Some readings keep their answer for a day or a week. Ask the same question again when that time has passed, and compare what changed.',
      },
      {
        title: 'Quenda',
        desc: 'Want more spreads and deeper card meanings? Try Quenda, our tarot app for serious readers.',
      },
    ] as TipRecord[],
  },
  setting: {
    title: 'Setting',
    app_version_desc: 'Current Version is {0}.',
    language_dialog_title: 'Select Language',
    language_dialog_message: 'Please select the language you want to use.',
    write_feedback: 'Write Feedback',
    write_feedback_desc: 'We will try our best to reflect on your feedback.',
    error_require_feedback: 'Please enter your feedback.',
    done_feedback: 'Thank you for your feedback. We will try to provide better quality contents. Thank you.',
    copy_link: 'Copy',
    link_copied: 'Copied',
    settingSection: [
      {
        id: 'alarm',
        title: 'Alarm',
        subtitle: 'You will receive the alarm at 9 a.m. everyday.',
        icon: { name: 'notifications', type: 'material' },
      },
      {
        id: 'language',
        title: 'Language',
        subtitle: 'You can change the language of your app.',
        icon: { name: 'language', type: 'material' },
      },
      {
        id: 'review',
        title: 'Review',
        subtitle: 'Review will help us to make better contents. Cheer us up with a review.',
        icon: { name: 'rate-review', type: 'material' },
      },
      {
        id: 'share',
        title: 'Share',
        subtitle: 'Let your friends know about Quenda Lite. The more users there are, the more content we will add.',
        icon: { name: 'share', type: 'material' },
      },
      {
        id: 'tip',
        title: 'Tips',
        subtitle: 'Check out the useful tips when using Quenda Lite.',
        icon: { name: 'exclamation', type: 'antdesign' },
      },
      {
        id: 'feedback',
        title: 'Feedback',
        subtitle: 'Please write us a feedback for better Quenda Lite.',
        icon: { name: 'feedback', type: 'material' },
      },
    ] as SettingEntry[],
  },
  user_input: {
    desc_user_question: '(Optional) Enter an honest question which is on your mind.',
    hint_user_question: 'Please write simply in accurate words.',
    error_require_question: 'The question is empty. Would you like to proceed without a specific question?',
    date_of_birth: 'Date of Birth',
    time_of_birth: 'Time of Birth',
    gender: 'Gender',
    desc_select_your_birth_for_saju:
      'Please select your birth info.\nThe data you have selected will not be saved on our server.',
    label_require_male_blood_type: 'Select the blood type of the male.',
    label_require_female_blood_type: 'Select the blood type of the female.',
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'],
    bloodTypes: ['Type A', 'Type B', 'Type O', 'Type AB'],
    genders: ['Male', 'Female'],
  },
  result: {
    title: 'Result',
    show_card_description: 'View Card Meaning',
    card_desc: 'Card Explanation',
    wheel_of_fortune_direction:
      'Touch each card to see the result. If you find ‘Wheel of Fortune’ card, there is your answer. ',
    search_result: 'Search Result',
    hint_dream_search_keyword: 'Please enter the object in your dream.',
    error_require_search_keyword: 'Please enter the word you want to find.',
    error_no_dream_results: 'No related analysis of dreams / conception dreams are found.',
    biothythm_physical: 'Physical Meter',
    biothythm_emotion: 'Emotional Meter',
    biothythm_intellectual: 'Intellectual Meter',
    biorhythm_result_summary: 'You have been living for {0} days.',
    biorhythm_status: ['Dangerous Days', 'Good Days', 'Not So Good Days'],
    zodiacs: ['Tiger', 'Rabbit', 'Dragon', 'Snake', 'Horse', 'Sheep', 'Monkey', 'Chicken', 'Dog', 'Pig', 'Mouse', 'Cow'],
    new_year_tarot: {
      new_year_tarot1: [
        'The best thing',
        'The worst thing',
        'The most meaningful thing',
        'What I have to remember',
        'The summary of this year ',
      ],
      new_year_tarot2: ['My love this year', 'My work this year', 'My money this year', 'My health this year', 'My luck this year'],
      new_year_tarot3: ['Spring', 'Summer', 'Autumn', 'Winter', 'The whole year'],
      new_year_tarot4: ['What to start', 'What to end', 'What to keep', 'What to let go', 'What will come'],
      new_year_tarot5: ['My strength', 'My weakness', 'My chance', 'My challenge', 'My advice'],
      new_year_tarot6: ['Who I meet', 'What I learn', 'Where I go', 'What I gain', 'What I become'],
      new_year_tarot7: ['The first half', 'The second half', 'The turning point', 'The hidden gift', 'The message of the year'],
    } as Record<string, string[]>,
    keywordTarotSubTitles: {
      free_monthly_tarot1: ['The first week', 'The second week', 'The third week', 'The fourth week', 'The whole month'],
      free_fast_solution1: ['The problem', 'The cause', 'The solution'],
      free_desire1: ['What I Have', 'What I Want', 'What I Need', 'What I Gain'],
      free_love1: ['My feelings', 'Their feelings', 'The past', 'The present', 'The obstacle', 'The future'],
      free_direction1: ['Where I stand', 'What drives me', 'What holds me back', 'The way to go', 'Where it leads'],
      free_new_relationship1: ['Who they are', 'How we meet', 'What draws us', 'What to beware of', 'Where it goes'],
      free_consequences1: [
        'The situation',
        'The choice',
        'The first consequence',
        'The second consequence',
        'The hidden factor',
        'The advice',
        'The outcome',
      ],
      free_is_it_love1: ['My heart', 'Their heart', 'The truth'],
      free_love_matter1: ['The matter', 'My part', 'Their part', 'The way out'],
      free_celtic_cross1: ['The present', 'The challenge', 'The past', 'The future', 'The goal', 'The outcome'],
      free_timing1: ['Season', 'Week'],
      free_multi1: [
        'The present',
        'The challenge',
        'The root',
        'The past',
        'The goal',
        'The near future',
        'Yourself',
        'Your surroundings',
        'Hopes and fears',
        'The outcome',
      ],
      free_multi2: ['The past', 'The present', 'The future', 'You', 'Them', 'The obstacle', 'The help', 'The advice', 'The outcome'],
      free_multi3: ['Love', 'Work', 'Money', 'Health', 'Friends', 'Family', 'Luck', 'Advice'],
      free_multi4: ['The situation', 'The feeling', 'The thought', 'The action', 'The result'],
      free_multi5: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
      free_multi6: ['Body', 'Mind', 'Spirit', 'Home', 'Work', 'Love'],
      free_multi7: ['The question', 'The answer', 'The warning', 'The blessing'],
      timingResults: {
        season: ['Spring(Mar~May)', 'Summer(Jun~Aug)', 'Autumn(Sept~Nov)', 'Winter(Dec~Feb)'],
        week: [
          'First Week',
          'Second Week',
          'Third Week',
          'Forth Week',
          'Fifth Week',
          'Sixth Week',
          'Seventh Week',
          'Eighth Week',
          'Ninth Week',
          'Tenth Week',
          'Eleventh Week',
          'Twelfth Week',
          'Thirteenth Week',
          'Fourteenth Week',
          'Fifteenth Week',
          'Sixteenth Week',
          'Seventeenth Week',
          'Eighteenth Week',
          'Nineteenth Week',
          'Twentieth Week',
        ],
      },
    },
  },
};

/**
 * Derived from the English object, so a new key in `en` becomes required in every object annotated
 * with this type. Because `en` is not declared `as const`, its texts widen to `string` and its
 * lists to arrays of any length, which is what lets a translation hold different words. The casts
 * inside `en` matter here too: they put the named row types, with their optional fields, into this
 * type.
 */
export type StringTable = typeof en;
/**
 * This is the raw table, before an OS is chosen. `withOsText` copies only the top level and
 * `common`; the remaining sections are shared by reference with this object, and the French table
 * is this very object. Treat it as read-only, because a write to `setting` or `result` would show
 * up in both languages.
 */
export default en;
