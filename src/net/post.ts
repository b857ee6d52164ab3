// The promise form of the transport. The reply is what the server sent, typed by the endpoint's wire
// shape; callers still check what they read, as a reply is only as good as the server that wrote it.
import { restTemplate, type Outgoing } from './restTemplate';
import type { ReplyEnvelope } from './wire';

export type Posted<Reply> = { ok: true; reply: ReplyEnvelope<Reply> } | { ok: false; problem: unknown };

/** One request; never rejects: an unreachable server or an unreadable reply comes back as `problem`. */
export function post<Request, Reply>(path: string, request: Outgoing<Request>): Promise<Posted<Reply>> {
  return new Promise((resolve) => {
    restTemplate<Reply>(
      path,
      request,
      (reply) => resolve({ ok: true, reply }),
      (problem) => resolve({ ok: false, problem }),
    );
  });
}

/**
 * Hands an answer to a success and a failure function, for the step-by-step sequences written that way.
 * As with the transport, a failure inside `success` reaches `failure`.
 */
export function settle<Reply>(
  posted: Promise<Posted<Reply>>,
  success: (reply: ReplyEnvelope<Reply>) => void,
  failure: (problem: unknown) => void,
): void {
  void posted.then((answer) => {
    if (!answer.ok) {
      failure(answer.problem);
      return;
    }
    try {
      success(answer.reply);
    } catch (error) {
      failure(error);
    }
  });
}
