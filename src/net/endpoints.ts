// One sender per endpoint of the maker's server, typed by the wire shapes. Callers pass their fields;
// fields without a value are dropped by the transport.
import { ACCOUNT } from '@/config/account';
import { restTemplate, type Failure, type ReplyEnvelope } from './restTemplate';
import {
  PATH_CHECK_IF_UPDATE,
  PATH_GET_BOARDS,
  PATH_GET_UPDATED_ETC,
  PATH_LOGIN,
  PATH_PURCHASE_CONTENT,
  PATH_WRITE_FEEDBACK,
  TAROT_CARD_CONTENT_ID,
  type CheckIfUpdateRequest,
  type GetBoardsRequest,
  type GetUpdatedEtcRequest,
  type LoginRequest,
  type PurchaseContentRequest,
  type WriteFeedbackRequest,
} from './wire';

type Success = (reply: ReplyEnvelope) => void;

export function login(request: LoginRequest, success: Success, failure?: Failure): void {
  restTemplate(PATH_LOGIN, request, success, failure);
}

export function checkIfUpdate(request: CheckIfUpdateRequest, success: Success, failure?: Failure): void {
  restTemplate(PATH_CHECK_IF_UPDATE, request, success, failure);
}

/** The data update request; the account comes from the process-wide `ACCOUNT`. */
export function getUpdatedEtcData(
  platform: string,
  appType: string,
  version: number,
  locale: string,
  success: Success,
  failure?: Failure,
): void {
  const request: Partial<GetUpdatedEtcRequest> = {
    accountId: ACCOUNT.id,
    uuid: ACCOUNT.uuid,
    locale,
    platform,
    appType,
    version,
  };
  restTemplate(PATH_GET_UPDATED_ETC, request, success, failure);
}

export function getBoards(request: GetBoardsRequest, success: Success, failure?: Failure): void {
  restTemplate(PATH_GET_BOARDS, request, success, failure);
}

export type ResultRequest = Omit<PurchaseContentRequest, 'invoiceId'>;

/** The result of a reading (`type` left out when the content record has no payment type). */
export function purchaseContentResult(request: ResultRequest, success: Success, failure?: Failure): void {
  restTemplate(PATH_PURCHASE_CONTENT, request, success, failure);
}

export interface CardDescriptionRequest {
  accountId: number;
  uuid: string;
  locale: string;
  /** The `data.id` of the result card. */
  contentId: string | number;
  localDate: number;
  /** The reading's invoice; absent when its cards were drawn on the device. */
  invoiceId?: number | string;
}

/** The general description of one card: id "tarot_card", type "free". */
export function purchaseCardDescription(request: CardDescriptionRequest, success: Success, failure?: Failure): void {
  const full: PurchaseContentRequest = { ...request, id: TAROT_CARD_CONTENT_ID, type: 'free' };
  restTemplate(PATH_PURCHASE_CONTENT, full, success, failure);
}

export function writeFeedback(request: WriteFeedbackRequest, success: Success, failure?: Failure): void {
  restTemplate(PATH_WRITE_FEEDBACK, request, success, failure);
}
