// The top-level keys every table carries, known before any table is loaded: the string object reads
// each through to the active table.
export const TABLE_KEYS = [
  'app_name',
  'app_desc',
  'app_daily_message',
  'app_name_in_main',
  'app_subname_in_main',
  'app_desc_in_main',
  'common',
  'main',
  'detail',
  'shuffle',
  'tip',
  'setting',
  'user_input',
  'result',
  'journal',
  'library',
  'day_card',
  'offline',
  'reminder',
  'share_picture',
] as const;
