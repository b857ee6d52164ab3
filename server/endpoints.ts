// The six POST endpoints under /zorvia/. Refusals the app tells apart travel as `error` and `errorCode`
// with status 200, so the app reads them as replies; malformed bodies get a 4xx from validation.
import type { FastifyInstance } from 'fastify';
import {
  ERROR_CODE_BAD_REQUEST,
  ERROR_CODE_NOT_FOUND_ACCOUNT,
  ERROR_CODE_NOT_FOUND_CONTENT,
  ERROR_CODE_REQUIRE_AD,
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
  type ReplyEnvelope,
  type RequestEnvelope,
  type WriteFeedbackReply,
  type WriteFeedbackRequest,
} from '../src/net/wire';
import { cardDescription, drawReading, FULL_DECK, ReadingInputError } from './readings';
import type { Repo } from './repo';
import * as schemas from './schemas';
import { isOlderVersion, localDay } from './versions';

const refuse = (errorCode: string, message?: string): ReplyEnvelope<never> => ({ error: true, errorCode, message });

export function registerEndpoints(app: FastifyInstance, repo: Repo): void {
  const post = <Req, Rep>(path: string, schema: object, handle: (request: Req) => ReplyEnvelope<Rep>) => {
    app.post<{ Body: RequestEnvelope<Req> }>(path, { schema: { body: schema } }, async (request, reply) => {
      const answer = handle(request.body.payload);
      if (answer.errorCode === ERROR_CODE_BAD_REQUEST) void reply.code(400);
      return answer;
    });
  };

  post<LoginRequest, LoginReply>(PATH_LOGIN, schemas.loginSchema, (req) => {
    const { account, existed } = repo.loginAccount(req.uuid, req.platform, req.appType, req.locale, req.timezone ?? null);
    const payload: LoginReply = {
      account: { id: account.id, uuid: account.uuid, email: '', locale: req.locale, dob: null, tob: null, gender: null },
    };
    if (existed) {
      const purchases: Record<string, string> = {};
      for (const row of repo.purchasesOf(account.id)) {
        purchases[row.content_id] = localDay(row.local_date ?? row.created, account.timezone ?? 0);
      }
      payload.purchases = purchases;
    }
    return { payload };
  });

  post<CheckIfUpdateRequest, CheckIfUpdateReply>(PATH_CHECK_IF_UPDATE, schemas.checkIfUpdateSchema, (req) => {
    const versions = repo.appVersion(req.platform, req.appType);
    const forceUpdate = versions ? isOlderVersion(req.version, versions.min_version) : false;
    return {
      payload: {
        app: {
          forceUpdate,
          updateMessage: forceUpdate ? repo.updateMessage(req.platform, req.appType, req.locale) : '',
          contentVersion: repo.contentVersion(),
          noticeVersion: repo.noticeVersion('notice', req.locale),
          currentVersion: versions?.current_version ?? req.version,
        },
      },
    };
  });

  post<GetUpdatedEtcRequest, GetUpdatedEtcReply>(PATH_GET_UPDATED_ETC, schemas.getUpdatedEtcSchema, (req) => {
    if (!repo.findAccount(req.accountId, req.uuid)) return refuse(ERROR_CODE_NOT_FOUND_ACCOUNT);
    const data = repo.statementsAfter(req.version).map((row) => ({ dbType: row.db_type, data: row.statement, version: row.version }));
    return { payload: { data, version: repo.contentVersion() } };
  });

  post<GetBoardsRequest, GetBoardsReply>(PATH_GET_BOARDS, schemas.getBoardsSchema, (req) => ({
    payload: { boards: repo.noticesAfter(req.type, req.locale, req.version) },
  }));

  post<PurchaseContentRequest, PurchaseContentReply>(PATH_PURCHASE_CONTENT, schemas.purchaseContentSchema, (req) => {
    const account = repo.findAccount(req.accountId, req.uuid);
    if (!account) return refuse(ERROR_CODE_NOT_FOUND_ACCOUNT);
    const paymentType = req.type ?? 'free';

    if (req.id === TAROT_CARD_CONTENT_ID) {
      if (req.contentId === undefined) return refuse(ERROR_CODE_BAD_REQUEST, 'tarot_card needs contentId');
      const number = Number(req.contentId) - 1;
      if (!Number.isInteger(number) || number < 0 || number >= FULL_DECK) return refuse(ERROR_CODE_NOT_FOUND_CONTENT);
      const results = [cardDescription(repo, req.locale, number)];
      // The description asked from a result screen carries no totalCards; a single-card reading does.
      if (req.totalCards === undefined) {
        return { payload: { results, invoiceId: Number(req.invoiceId ?? 0) || 0 } };
      }
      const invoiceId = repo.insertInvoice(account.id, req.id, req.locale, paymentType, results, req.localDate ?? null);
      return { payload: { results, invoiceId } };
    }

    const content = repo.content(req.id);
    if (!content) return refuse(ERROR_CODE_NOT_FOUND_CONTENT);
    if (content.require_ad === 1 && paymentType !== 'ad') return refuse(ERROR_CODE_REQUIRE_AD);
    try {
      const results = drawReading(repo, content, req);
      const invoiceId = repo.insertInvoice(account.id, content.id, req.locale, paymentType, results, req.localDate ?? null);
      return { payload: { results, invoiceId } };
    } catch (error) {
      if (error instanceof ReadingInputError) return refuse(ERROR_CODE_BAD_REQUEST, error.message);
      throw error;
    }
  });

  post<WriteFeedbackRequest, WriteFeedbackReply>(PATH_WRITE_FEEDBACK, schemas.writeFeedbackSchema, (req) => {
    if (!repo.findAccount(req.accountId, req.uuid)) return refuse(ERROR_CODE_NOT_FOUND_ACCOUNT);
    return { payload: { id: repo.insertFeedback(req.accountId, req.locale, req.content) } };
  });
}
