// Feedback to the maker: what counts as empty, and one send at a time.
import type { AccountRecord } from '@/config/account';
import type { Posted } from '@/net/post';
import type { Outgoing } from '@/net/restTemplate';
import type { WriteFeedbackReply, WriteFeedbackRequest } from '@/net/wire';

export const FEEDBACK_MAX_LENGTH = 1000;

/** Empty once white space is removed at both ends; the text itself is sent as typed. */
export const isBlankFeedback = (text: string): boolean => text.trim().length === 0;

export type FeedbackRequest = Outgoing<WriteFeedbackRequest> & Pick<WriteFeedbackRequest, 'content'>;

/** Fields without a value are left out, as the transport sends no nulls. */
export function feedbackRequest(account: Partial<AccountRecord> | undefined, content: string): FeedbackRequest {
  const request: FeedbackRequest = { content };
  if (account?.locale != null) request.locale = account.locale;
  if (account?.id != null) request.accountId = account.id;
  if (account?.uuid != null) request.uuid = account.uuid;
  return request;
}

/**
 * What became of a send: stored by the server, refused by it (a reply carrying `error`: an unknown
 * account, too many sends), or not answered at all. Only the first may tell the user it was sent.
 */
export type FeedbackOutcome = 'sent' | 'refused' | 'failed';

export function feedbackOutcome(answer: Posted<WriteFeedbackReply>): FeedbackOutcome {
  if (!answer.ok) return 'failed';
  return answer.reply.error ? 'refused' : 'sent';
}

export type SubmitDecision = 'busy' | 'blank' | 'send';

/** What a tap on "Submit" does: nothing while a send is under way, the empty alert, or a send. */
export function decideSubmit(text: string, sending: boolean): SubmitDecision {
  if (sending) return 'busy';
  return isBlankFeedback(text) ? 'blank' : 'send';
}
