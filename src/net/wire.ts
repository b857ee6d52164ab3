// Request and reply shapes of the maker's server. The app and the stand-in server both import this module,
// so a field renamed here breaks both sides at compile time.

export const PATH_LOGIN = '/zorvia/login';
export const PATH_CHECK_IF_UPDATE = '/zorvia/check_if_update';
export const PATH_GET_UPDATED_ETC = '/zorvia/get_updated_etc';
export const PATH_GET_BOARDS = '/zorvia/get_boards';
export const PATH_PURCHASE_CONTENT = '/zorvia/purchase_content';
export const PATH_WRITE_FEEDBACK = '/zorvia/write_feedback';

export const ERROR_CODE_NOT_FOUND_ACCOUNT = 'NOT_FOUND_ACCOUNT';
export const ERROR_CODE_REQUIRE_AD = 'REQUIRE_AD';
/** Codes of the stand-in server that the app does not tell apart. */
export const ERROR_CODE_NOT_FOUND_CONTENT = 'NOT_FOUND_CONTENT';
export const ERROR_CODE_BAD_REQUEST = 'BAD_REQUEST';
export const ERROR_CODE_NOT_FOUND = 'NOT_FOUND';
export const ERROR_CODE_SERVER_ERROR = 'SERVER_ERROR';

/** Content id of the card-description form of purchase_content. */
export const TAROT_CARD_CONTENT_ID = 'tarot_card';

export interface RequestEnvelope<T> {
  payload: T;
}

export interface ReplyEnvelope<P = unknown> {
  error?: unknown;
  errorCode?: string;
  message?: string;
  payload?: P;
}

export interface LoginRequest {
  platform: string;
  appType: string;
  uuid: string;
  /** UTC minus local time, in minutes. */
  timezone?: number;
  locale: string;
  localDate?: number;
}

export interface AccountPayload {
  id: number;
  uuid: string;
  email: string;
  locale: string;
  dob: number | null;
  tob: number | null;
  gender: number | null;
}

export interface LoginReply {
  account: AccountPayload;
  /** Content id → purchase day "YYYYMMDD" of readings this account already took. */
  purchases?: Record<string, string>;
}

export interface CheckIfUpdateRequest {
  platform: string;
  appType: string;
  version: string;
  locale: string;
}

export interface AppVersionPayload {
  forceUpdate: boolean;
  updateMessage: string;
  contentVersion: number;
  noticeVersion: number;
  currentVersion: string;
}

export interface CheckIfUpdateReply {
  app: AppVersionPayload;
}

export interface GetUpdatedEtcRequest {
  accountId: number;
  uuid: string;
  locale: string;
  platform: string;
  appType: string;
  /** The data version the device holds, 0 when none. */
  version: number;
}

export interface StatementRecord {
  /** "account": the account database; any other value: the contents database. */
  dbType: string;
  data: string;
  version: number;
}

export interface GetUpdatedEtcReply {
  data: StatementRecord[];
  version: number;
}

export interface GetBoardsRequest {
  platform: string;
  appType: string;
  type: string;
  version: number;
  locale: string;
}

export interface BoardRecord {
  seq: number;
  type: string;
  locale: string;
  title: string;
  content: string;
  created: number;
  version: number;
}

export interface GetBoardsReply {
  boards: BoardRecord[];
}

export interface PurchaseContentRequest {
  accountId: number;
  uuid: string;
  locale: string;
  id: string;
  type?: string;
  totalCards?: number;
  localDate?: number;
  birthDate?: string;
  birthTime?: string;
  gender?: number;
  contentId?: string | number;
  invoiceId?: number | string;
}

export interface ResultCardData {
  id: string | number;
  data: string;
}

export interface ResultCardPayload {
  number: number;
  direction: 0 | 1;
  data: ResultCardData;
  name: string;
  keyword?: string;
}

export interface PurchaseContentReply {
  results: ResultCardPayload[];
  invoiceId: number;
}

export interface WriteFeedbackRequest {
  locale: string;
  accountId: number;
  uuid: string;
  content: string;
}

export interface WriteFeedbackReply {
  id: number;
}
