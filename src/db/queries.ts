// Every statement the app runs. Parameters bind to "?" in order.

// Account database ("tarot_v2_3.db").
export const QUERY_SELECT_ACCOUNT = 'select * from account';
export const QUERY_SET_ACCOUNT = 'insert or replace into account(id, email, uuid, locale) values(?, ?, ?, ?)';
export const QUERY_SET_ACCOUNT_LOCALE = 'update account set locale = ?';
export const QUERY_SET_ACCOUNT_SAJU = 'update account set dob = ?, tob = ?, gender = ?';
export const QUERY_SELECT_ACCOUNT_SETTING = 'select * from account_setting where id = ?';
export const QUERY_SET_ACCOUNT_SETTING = 'insert or replace into account_setting(id, value) values(?, ?)';
export const QUERY_SET_ACCOUNT_LOGIN = 'insert or replace into account_login(login_date, created) values(?, ?)';
export const QUERY_SET_CONTENT_PURCHASED =
  'insert or replace into contents_purchased(contents_id, contents_result, payment_type, payment_amount, purchased_date, created) values(?, ?, ?, ?, ?, ?)';
export const QUERY_SELECT_COUNT_OF_LATEST_CONTENT_BY_CONTENTS_ID =
  'select count(*) as cnt, min(created) as created from contents_purchased where contents_id = ? and payment_type = ? and created > ?';
/** Names the result texts and reads nothing, so that their file opens. */
export const QUERY_OPEN_CONTENTS_RESULT = 'select 1 from contents_result limit 0';
export const QUERY_SELECT_CONTENTS_RESULT = 'select * from contents_result where type = ? and locale = ? and id = ?';
export const QUERY_SELECT_CONTENTS_RESULTS = 'select * from contents_result where type = ? and locale = ?';
export const QUERY_SELECT_CONTENTS_RESULT_DREAM = 'select * from contents_result_dream where summary like ?';

// Contents database ("contents_v4.db").
export const QUERY_SELECT_CATEGORY = 'select * from contents_category order by locale, sort';
export const QUERY_SELECT_ALL_CONTENTS =
  'select a.*, c.type as category_type, c.id as category_id, c.label as category_label, c.content as category_content from contents as a inner join contents_category_mapping as b on a.id = b.contents_id and a.locale = b.locale inner join contents_category as c on b.category_id = c.id and b.locale = c.locale where a.locale = ? order by c.sort, b.sort';
export const QUERY_SELECT_CONTENTS_CATEGORY_MAPPING =
  'select ccm.*, cc.label from contents_category_mapping as ccm inner join contents_category as cc on ccm.category_id = cc.id and ccm.locale = cc.locale where ccm.locale = ? order by ccm.contents_id, ccm.type, ccm.category_id';
export const QUERY_SELECT_CARD_DECKS = 'select * from contents_card_deck where locale = ? order by sort';
export const QUERY_UPDATE_CONTENTS_RANK = 'update contents set rank = rank + 1 where id = ?';
export const QUERY_SELECT_MAX_VERSION_OF_BOARD =
  'select ifnull(max(version), 0) as version from board where type = ? and locale = ?';
export const QUERY_SET_BOARD =
  'insert or replace into board(seq, type, locale, title, content, hits, writer, comments, likes, is_read, created, version) values(?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
