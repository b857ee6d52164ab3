// The six POST endpoints under /zorvia/. Refusals the app tells apart travel as `error` and `errorCode`
// with status 200, so the app reads them as replies; malformed bodies get a 4xx from validation.
import type { FastifyInstance, FastifyReply } from 'fastify';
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
import { rateLimitFor, type RateLimits } from './rateLimits';
import { readingRandom } from './readingSeed';
import { createReplyCache } from './replyCache';
import * as schemas from './schemas';
import { pickEncoding, type UpdateReply } from './builtReply';
import { createUpdateReplies } from './updateReplies';
import { isOlderVersion, localDay } from './versions';

const refuse = (errorCode: string, message?: string): ReplyEnvelope<never> => ({ error: true, errorCode, message });

/** A free reading counts against the daily quota for this long; a little under the app's 24 hours, so the
 * server never counts a reading that the device, asking a moment earlier on its own clock, no longer counts. */
export const QUOTA_WINDOW_MS = 24 * 3_600_000 - 10 * 60_000;

/** What a handler answers when it has sent the reply itself. A reply object cannot stand for that: it
 * is a thenable, so an async function that returns it resolves to nothing. */
const SENT = Symbol('sent');

/** Sends a reply built and kept as text, compressed as the client accepts. */
async function sendBuilt(reply: FastifyReply, built: UpdateReply): Promise<typeof SENT> {
  const accepted = reply.request.headers['accept-encoding'];
  const encoding = accepted === undefined ? 'identity' : pickEncoding(accepted);
  const body = encoding === 'identity' ? built.json : await built.body(encoding);
  void reply.header('content-type', 'application/json; charset=utf-8').header('vary', 'accept-encoding');
  // A set encoding tells the compression hook that this reply is compressed already.
  if (typeof body !== 'string') void reply.header('content-encoding', encoding);
  void reply.send(body);
  return SENT;
}

export function registerEndpoints(app: FastifyInstance, repo: Repo, limits: RateLimits | false): void {
  const post = <Req, Rep>(
    path: string,
    schema: object,
    handle: (request: Req, reply: FastifyReply) => Promise<ReplyEnvelope<Rep> | typeof SENT>,
    { compressed = false } = {},
  ) => {
    // Routes whose replies can pass 1 kB are compressed (app.ts); the others skip the hooks that would
    // look at every reply. A JSON reply needs only to be never read as anything else.
    const options = {
      schema: { body: schema },
      config: rateLimitFor(path, limits),
      ...(compressed ? { compress: {} } : {}),
    };
    app.post<{ Body: RequestEnvelope<Req> }>(path, options, async (request, reply) => {
      void reply.header('x-content-type-options', 'nosniff');
      const answer = await handle(request.body.payload, reply);
      if (answer === SENT) return reply;
      if ((answer as ReplyEnvelope<Rep>).errorCode === ERROR_CODE_BAD_REQUEST) void reply.code(400);
      return answer;
    });
  };
  const updateReplies = createUpdateReplies(repo);
  const kept = createReplyCache(repo.sql.changes);

  post<LoginRequest, LoginReply>(
    PATH_LOGIN,
    schemas.loginSchema,
    async (req) => {
      const { account, existed } = await repo.loginAccount(
        req.uuid,
        req.platform,
        req.appType,
        req.locale,
        req.timezone ?? null,
      );
      const payload: LoginReply = {
        account: {
          id: account.id,
          uuid: account.uuid,
          email: '',
          locale: req.locale,
          dob: null,
          tob: null,
          gender: null,
        },
      };
      if (existed) {
        const purchases: Record<string, string> = {};
        for (const row of await repo.purchasesOf(account.id)) {
          purchases[row.content_id] = localDay(row.local_date ?? row.created, account.timezone ?? 0);
        }
        payload.purchases = purchases;
      }
      return { payload };
    },
    { compressed: true },
  );

  const checkIfUpdate = async (req: CheckIfUpdateRequest): Promise<ReplyEnvelope<CheckIfUpdateReply>> => {
    const versions = await repo.versionCheck(req.platform, req.appType, req.locale);
    const forceUpdate = versions.min_version !== null ? isOlderVersion(req.version, versions.min_version) : false;
    return {
      payload: {
        app: {
          forceUpdate,
          updateMessage: forceUpdate ? await repo.updateMessage(req.platform, req.appType, req.locale) : '',
          contentVersion: versions.content_version,
          noticeVersion: versions.notice_version,
          currentVersion: versions.current_version ?? req.version,
        },
      },
    };
  };
  post<CheckIfUpdateRequest, CheckIfUpdateReply>(
    PATH_CHECK_IF_UPDATE,
    schemas.checkIfUpdateSchema,
    async (req, reply) =>
      sendBuilt(
        reply,
        await kept.reply(['check_if_update', req.platform, req.appType, req.locale, req.version], () =>
          checkIfUpdate(req),
        ),
      ),
  );

  post<GetUpdatedEtcRequest, GetUpdatedEtcReply>(
    PATH_GET_UPDATED_ETC,
    schemas.getUpdatedEtcSchema,
    async (req, reply) => {
      if (!(await repo.findAccount(req.accountId, req.uuid))) return refuse(ERROR_CODE_NOT_FOUND_ACCOUNT);
      return sendBuilt(reply, await updateReplies.reply(req.version));
    },
  );

  post<GetBoardsRequest, GetBoardsReply>(PATH_GET_BOARDS, schemas.getBoardsSchema, async (req, reply) =>
    sendBuilt(
      reply,
      await kept.reply(['get_boards', req.type, req.locale, req.version], async () => ({
        payload: { boards: await repo.noticesAfter(req.type, req.locale, req.version) },
      })),
    ),
  );

  post<PurchaseContentRequest, PurchaseContentReply>(
    PATH_PURCHASE_CONTENT,
    schemas.purchaseContentSchema,
    async (req) => {
      const account = await repo.findAccount(req.accountId, req.uuid);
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
        const invoiceId = await repo.insertInvoice(
          account.id,
          req.id,
          req.locale,
          paymentType,
          results,
          req.localDate ?? null,
        );
        return { payload: { results, invoiceId } };
      }

      const content = await repo.content(req.id);
      if (!content) return refuse(ERROR_CODE_NOT_FOUND_CONTENT);
      if (content.require_ad === 1 && paymentType !== 'ad') return refuse(ERROR_CODE_REQUIRE_AD);
      // The app turns a reading into an "ad" one once the day's free readings are used up; a device that
      // skips that rule is held to it here. "ad" readings are never counted nor refused. A device counts
      // only the readings it recorded itself, and it logs in only when it starts without records (a new
      // install, with the same advertising id, finds its old account): readings before that login do not count.
      // A request without a type is a form the protocol allows and the device does not count as free.
      const counted = content.free_quota > 0 && req.type === 'free';
      const since = Math.max(Date.now() - QUOTA_WINDOW_MS, account.logged_in ?? 0);
      // A reading past the quota is refused before it is drawn; readings sent at once are counted again,
      // one after another, with their writes.
      if (counted && (await repo.freeReadingsSince(account.id, content.id, since)) >= content.free_quota)
        return refuse(ERROR_CODE_REQUIRE_AD);
      try {
        const results = drawReading(repo, content, req, readingRandom(account, content.id, req.localDate));
        if (counted) {
          const invoiceId = await repo.insertFreeInvoiceWithinQuota(
            account.id,
            content.id,
            req.locale,
            content.free_quota,
            since,
            results,
            req.localDate ?? null,
          );
          return invoiceId === undefined ? refuse(ERROR_CODE_REQUIRE_AD) : { payload: { results, invoiceId } };
        }
        const invoiceId = await repo.insertInvoice(
          account.id,
          content.id,
          req.locale,
          req.type ?? 'none',
          results,
          req.localDate ?? null,
        );
        return { payload: { results, invoiceId } };
      } catch (error) {
        if (error instanceof ReadingInputError) return refuse(ERROR_CODE_BAD_REQUEST, error.message);
        throw error;
      }
    },
    { compressed: true },
  );

  post<WriteFeedbackRequest, WriteFeedbackReply>(PATH_WRITE_FEEDBACK, schemas.writeFeedbackSchema, async (req) => {
    if (!(await repo.findAccount(req.accountId, req.uuid))) return refuse(ERROR_CODE_NOT_FOUND_ACCOUNT);
    return { payload: { id: await repo.insertFeedback(req.accountId, req.locale, req.content) } };
  });
}
