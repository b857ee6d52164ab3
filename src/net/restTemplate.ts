// The one transport to the maker's server: POST a JSON envelope, hand the parsed reply to the caller.
import { getServerUrl } from '@/config/identity';
import { log } from '@/platform/log';
import type { ReplyEnvelope } from './wire';

export type Success<Reply = unknown> = (reply: ReplyEnvelope<Reply>) => void;
export type Failure = (error: unknown) => void;

/**
 * A request as it goes out: every field may be without a value (an account not yet known), and those
 * are left out, never sent as null.
 */
export type Outgoing<Request> = { [K in keyof Request]?: Request[K] | null };

/** The request object without fields that have no value: those are left out, never sent as null. */
export function withoutEmptyFields(request: object): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(request)) {
    if (value !== undefined && value !== null) kept[key] = value;
  }
  return kept;
}

function reportFailure(error: unknown, failure?: Failure): void {
  if (!failure) {
    log.json(error);
    return;
  }
  try {
    failure(error);
  } catch (inner) {
    // The caller's own failure function broke; nothing is left to hand it to.
    log.json(inner);
  }
}

export function restTemplate<Reply = unknown>(
  path: string,
  request: object,
  success: Success<Reply>,
  failure?: Failure,
): void {
  let body: string;
  try {
    body = JSON.stringify({ payload: withoutEmptyFields(request) });
  } catch (error) {
    Promise.resolve().then(() => reportFailure(error, failure));
    return;
  }
  fetch(getServerUrl(path), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
  })
    .then((response) => response.text())
    .then(
      (text) => {
        let reply: ReplyEnvelope<Reply>;
        try {
          reply = JSON.parse(text);
        } catch (error) {
          reportFailure(error, failure);
          return;
        }
        try {
          success(reply);
        } catch (error) {
          reportFailure(error, failure);
        }
      },
      (error: unknown) => reportFailure(error, failure),
    );
}
