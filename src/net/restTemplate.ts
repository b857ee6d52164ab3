// The one transport to the maker's server: POST a JSON envelope, hand the parsed reply to the caller.
import { errorJson } from '@/platform/errorText';
import { getServerUrl } from '@/config/identity';
import type { ReplyEnvelope as WireReplyEnvelope } from './wire';

// The success path reads members by name, so the reply is typed loosely on purpose: a missing member then
// throws inside the success function, and that reaches the failure function.
export type ReplyEnvelope = WireReplyEnvelope<any> & Record<string, unknown>;

export type Success = (reply: ReplyEnvelope) => void;
export type Failure = (error: unknown) => void;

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
    console.log(errorJson(error));
    return;
  }
  try {
    failure(error);
  } catch (inner) {
    // The caller's own failure function broke; nothing is left to hand it to.
    console.log(errorJson(inner));
  }
}

export function restTemplate(path: string, request: object, success: Success, failure?: Failure): void {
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
        let reply: ReplyEnvelope;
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
