// The one transport to the maker's server: POST a JSON envelope, hand the parsed reply to the caller.
import { REQUEST_TIME_LIMIT_MS } from '@/config/constants';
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

/** The failure a request meets when its reply has not fully arrived within the time limit. */
export class RequestTimeout extends Error {
  constructor(
    readonly path: string,
    readonly limitMs: number,
  ) {
    super(`no reply to ${path} within ${limitMs} ms`);
    this.name = 'RequestTimeout';
  }
}

export interface TransportOptions {
  /** Milliseconds from sending to the end of the reply's body; REQUEST_TIME_LIMIT_MS unless told. */
  timeLimitMs?: number;
}

export function restTemplate<Reply = unknown>(
  path: string,
  request: object,
  success: Success<Reply>,
  failure?: Failure,
  { timeLimitMs = REQUEST_TIME_LIMIT_MS }: TransportOptions = {},
): void {
  let body: string;
  try {
    body = JSON.stringify({ payload: withoutEmptyFields(request) });
  } catch (error) {
    Promise.resolve().then(() => reportFailure(error, failure));
    return;
  }
  // The limit covers the body too: a reply whose headers came but whose body stalls fails the same way.
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeLimitMs);
  fetch(getServerUrl(path), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
    signal: abort.signal,
  })
    .then((response) => response.text())
    .finally(() => clearTimeout(timer))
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
      (error: unknown) => reportFailure(timedOut ? new RequestTimeout(path, timeLimitMs) : error, failure),
    );
}
