// One sender per endpoint of the maker's server, typed by the wire shapes. Callers pass their fields;
// fields without a value are dropped by the transport.
import type { AccountKey } from '@/config/account';
import { post, type Posted } from './post';
import type { Outgoing } from './restTemplate';
import {
  PATH_CHECK_IF_UPDATE,
  PATH_GET_BOARDS,
  PATH_GET_UPDATED_ETC,
  PATH_LOGIN,
  PATH_PURCHASE_CONTENT,
  PATH_WRITE_FEEDBACK,
  TAROT_CARD_CONTENT_ID,
  type CheckIfUpdateReply,
  type CheckIfUpdateRequest,
  type GetBoardsReply,
  type GetBoardsRequest,
  type GetUpdatedEtcReply,
  type GetUpdatedEtcRequest,
  type LoginReply,
  type LoginRequest,
  type PurchaseContentReply,
  type PurchaseContentRequest,
  type WriteFeedbackReply,
  type WriteFeedbackRequest,
} from './wire';

export function login(request: Outgoing<LoginRequest>): Promise<Posted<LoginReply>> {
  return post(PATH_LOGIN, request);
}

export function checkIfUpdate(request: Outgoing<CheckIfUpdateRequest>): Promise<Posted<CheckIfUpdateReply>> {
  return post(PATH_CHECK_IF_UPDATE, request);
}

/** The data update request of `account`, whose statements come in `locale`. */
export function getUpdatedEtcData(
  platform: string,
  appType: string,
  version: number,
  account: AccountKey,
  locale: string,
): Promise<Posted<GetUpdatedEtcReply>> {
  return post<GetUpdatedEtcRequest, GetUpdatedEtcReply>(PATH_GET_UPDATED_ETC, {
    accountId: account.id,
    uuid: account.uuid,
    locale,
    platform,
    appType,
    version,
  });
}

export function getBoards(request: Outgoing<GetBoardsRequest>): Promise<Posted<GetBoardsReply>> {
  return post(PATH_GET_BOARDS, request);
}

export type ResultRequest = Omit<PurchaseContentRequest, 'invoiceId'>;

/** The result of a reading (`type` left out when the content record has no payment type). */
export function purchaseContentResult(request: Outgoing<ResultRequest>): Promise<Posted<PurchaseContentReply>> {
  return post<PurchaseContentRequest, PurchaseContentReply>(PATH_PURCHASE_CONTENT, request);
}

/** The general description of one card: id "tarot_card", type "free"; without invoice when drawn on the device. */
export type CardDescriptionRequest = Omit<PurchaseContentRequest, 'id' | 'type'>;

export function purchaseCardDescription(
  request: Outgoing<CardDescriptionRequest>,
): Promise<Posted<PurchaseContentReply>> {
  return post<PurchaseContentRequest, PurchaseContentReply>(PATH_PURCHASE_CONTENT, {
    ...request,
    id: TAROT_CARD_CONTENT_ID,
    type: 'free',
  });
}

export function writeFeedback(request: Outgoing<WriteFeedbackRequest>): Promise<Posted<WriteFeedbackReply>> {
  return post(PATH_WRITE_FEEDBACK, request);
}
