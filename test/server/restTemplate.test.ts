/*
 * Drives the client's transport, and the endpoint functions built on it, against a server
 * listening on a local port. Setup adds test routes that refuse, send HTML, stay silent, stall or
 * echo, then points the device profile at that server. Requests find their server through this
 * profile, which the tests share, so a test that changes the origin has to put it back. The first
 * group checks which callback a reply or an error reaches, the second the promise form of the same
 * exchange, and the last one real endpoints with real accounts.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getUpdatedEtcData, purchaseCardDescription, purchaseContentResult, writeFeedback } from '@/net/endpoints';
import { post, settle, type Posted } from '@/net/post';
import { RequestTimeout, restTemplate } from '@/net/restTemplate';
import type { CheckIfUpdateReply, ReplyEnvelope as WireReply } from '@/net/wire';
import { getDeviceProfile, setDeviceProfile } from '@/platform/deviceProfile';
import { newAccount, startServer, type Harness } from './harness';

let h: Harness;
/**
 * What the echo route received, in order of arrival. Several tests use that route, so a test looks
 * at the newest entry.
 */
const seen: { headers: Record<string, unknown>; body: string }[] = [];

beforeAll(async () => {
  // The callback gets the app so that the extra routes can be registered during startup.
  h = await startServer({}, (app) => {
    // Test-only routes beside the real endpoints: a refusal with status 500, an HTML error page, an echo.
    app.post('/zorvia/test/fail500', async (_request, reply) =>
      reply.code(500).send({ error: true, errorCode: 'BOOM' }),
    );
    app.post('/zorvia/test/html', async (_request, reply) =>
      reply.code(502).type('text/html').send('<html><body>Bad gateway</body></html>'),
    );
    app.post('/zorvia/test/empty', async () => ({}));
    // A server that takes the request and never answers, and one whose reply stops halfway.
    app.post('/zorvia/test/silent', () => new Promise(() => undefined));
    app.post('/zorvia/test/stalled', (_request, reply) => {
      // Takes the reply away from the framework, which would otherwise try to finish it. The raw
      // response is then left open after half a JSON object, so the client has its status and
      // headers but waits for the rest of the body.
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'application/json' });
      reply.raw.write('{"payload":');
    });
    app.post('/zorvia/test/echo', async (request) => {
      seen.push({ headers: request.headers, body: JSON.stringify(request.body) });
      return { payload: { ok: true } };
    });
  });
  setDeviceProfile({ ...getDeviceProfile(), serverOrigin: h.base });
});
afterAll(async () => {
  await h.close();
});

// The transport's tests read the update check's reply, the one whose members they name.
type ReplyEnvelope = WireReply<CheckIfUpdateReply>;

/** Runs one request and resolves with what reached success and failure, in order. */
function send(
  path: string,
  request: object,
  onSuccess: (reply: ReplyEnvelope) => void = () => {},
  options: { timeLimitMs?: number } = {},
) {
  // Settles at the first callback that completes. If onSuccess throws, the resolve after it is
  // skipped and the promise waits for the failure callback instead, so calls then holds both
  // names. The calls array is handed out by reference, so a callback that comes later still shows
  // up in it.
  return new Promise<{ calls: string[]; reply?: ReplyEnvelope; error?: unknown }>((resolve) => {
    const calls: string[] = [];
    let reply: ReplyEnvelope | undefined;
    restTemplate<CheckIfUpdateReply>(
      path,
      request,
      (r) => {
        // Recorded before onSuccess runs, so that a throwing handler still counts as a success
        // that was delivered.
        calls.push('success');
        reply = r;
        onSuccess(r);
        resolve({ calls, reply });
      },
      (error) => {
        calls.push('failure');
        resolve({ calls, reply, error });
      },
      options,
    );
  });
}

describe('restTemplate against the real server', () => {
  it('POSTs the envelope with JSON headers and leaves fields without a value out', async () => {
    // JSON.stringify drops undefined by itself but would keep null, so the null invoiceId shows
    // that the transport removes it. The zero and the empty string have to survive, which a plain
    // truthiness filter would not allow.
    const result = await send('/zorvia/test/echo', {
      id: 'a',
      type: undefined,
      invoiceId: null,
      totalCards: 0,
      question: '',
    });
    expect(result.calls).toEqual(['success']);
    const last = seen[seen.length - 1];
    expect(last.headers.accept).toBe('application/json');
    expect(last.headers['content-type']).toBe('application/json');
    expect(JSON.parse(last.body)).toEqual({ payload: { id: 'a', totalCards: 0, question: '' } });
  });

  it('a real endpoint reply reaches success', async () => {
    const result = await send('/zorvia/check_if_update', {
      platform: 'google',
      appType: 'quenda_lite',
      version: '1.0.0',
      locale: 'en',
    });
    expect(result.calls).toEqual(['success']);
    expect(result.reply?.payload?.app.contentVersion).toBe(1);
  });

  it('a status 500 with a JSON body reaches success with that body', async () => {
    // The status does not choose the callback; whether the body parses as JSON does. This 500
    // carries JSON and succeeds, while the 502 with HTML further down fails.
    const result = await send('/zorvia/test/fail500', {});
    expect(result.calls).toEqual(['success']);
    expect(result.reply).toEqual({ error: true, errorCode: 'BOOM' });
  });

  it('a 400 from validation reaches success too: the caller sees the refusal', async () => {
    const result = await send('/zorvia/check_if_update', { platform: 'google' });
    expect(result.calls).toEqual(['success']);
    expect(result.reply).toMatchObject({ error: true, errorCode: 'BAD_REQUEST' });
  });

  it('an HTML page reaches failure', async () => {
    const result = await send('/zorvia/test/html', {});
    expect(result.calls).toEqual(['failure']);
    // The error is the one from parsing the body as JSON, not one made from the status 502.
    expect(result.error).toBeInstanceOf(SyntaxError);
  });

  it('"{}" reaches the caller\'s failure when the success path reads payload.app', async () => {
    let forceUpdate: unknown;
    // The reply is {}, so payload is undefined and reading app from it throws a TypeError inside
    // the success callback. The assertion operator is gone at run time and does not prevent that.
    const result = await send('/zorvia/test/empty', {}, (reply) => {
      // Read as a screen would that trusts the reply: the missing member throws.
      forceUpdate = reply.payload!.app.forceUpdate;
    });
    // Leaves time for a surplus callback, which would still be added to the same calls array and
    // break the comparison below.
    await new Promise((r) => setTimeout(r, 20));
    expect(result.calls).toEqual(['success', 'failure']);
    expect(forceUpdate).toBeUndefined();
  });

  it('a throwing success function reaches failure after success, with its error', async () => {
    const boom = new Error('handler broke');
    const order: string[] = [];
    await new Promise<void>((resolve) => {
      restTemplate(
        '/zorvia/test/echo',
        {},
        () => {
          order.push('success');
          throw boom;
        },
        (error) => {
          order.push('failure');
          // The very same error object has to arrive, not a copy or a wrapper around it.
          expect(error).toBe(boom);
          resolve();
        },
      );
    });
    expect(order).toEqual(['success', 'failure']);
  });

  it.each([
    ['never answers', '/zorvia/test/silent'],
    ['stops in the middle of its reply', '/zorvia/test/stalled'],
  ])('a server that %s reaches failure once the time limit has passed', async (_name, path) => {
    const started = Date.now();
    // The silent route sends nothing at all, the stalled one sends headers and part of a body. The
    // limit therefore has to cover reading the body as well as waiting for the response.
    const result = await send(path, {}, undefined, { timeLimitMs: 300 });
    expect(result.calls).toEqual(['failure']);
    expect(result.error).toBeInstanceOf(RequestTimeout);
    // Ten milliseconds of slack below the 300 ms limit, for timers and clock readings that do not
    // agree exactly. The upper bound is wide, so that a busy machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('a reply that arrives within the limit is not cut off', async () => {
    const result = await send('/zorvia/test/echo', {}, undefined, { timeLimitMs: 5000 });
    expect(result.calls).toEqual(['success']);
  });

  it('a server that cannot be reached reaches failure', async () => {
    // Spreads the current profile so that the origin alone changes. The finally block restores it,
    // or the tests that follow would send their requests to the same dead address.
    setDeviceProfile({ ...getDeviceProfile(), serverOrigin: 'http://127.0.0.1:1' });
    try {
      const result = await send('/zorvia/login', {});
      expect(result.calls).toEqual(['failure']);
    } finally {
      setDeviceProfile({ ...getDeviceProfile(), serverOrigin: h.base });
    }
  });

  it('without a failure function the error is written to the console as JSON', async () => {
    // Silences the console as well as recording it; the finally block gives the real function
    // back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      restTemplate('/zorvia/test/html', {}, () => {});
      // With no failure function there is no callback to wait for, so the log call is polled for.
      await vi.waitFor(() => expect(log).toHaveBeenCalled());
      // Checks that the logged text parses as JSON, not what it says.
      expect(() => JSON.parse(String(log.mock.calls[0][0]))).not.toThrow();
    } finally {
      log.mockRestore();
    }
  });
});

describe('post and settle', () => {
  it.each([
    [
      'a JSON reply, a refusal included',
      '/zorvia/test/fail500',
      { ok: true, reply: { error: true, errorCode: 'BOOM' } },
    ],
    ['an HTML page', '/zorvia/test/html', { ok: false, problem: expect.any(SyntaxError) }],
  ])('post never rejects: %s', async (_case, path, expected) => {
    // A rejection would make the await throw and fail the test. Problems have to come back as a
    // value with ok false, and a refusal in JSON counts as ok because a reply did arrive.
    expect(await post(path, {})).toEqual(expected);
  });

  it('post answers a server that cannot be reached with its problem', async () => {
    setDeviceProfile({ ...getDeviceProfile(), serverOrigin: 'http://127.0.0.1:1' });
    try {
      expect(await post('/zorvia/login', {})).toMatchObject({ ok: false, problem: expect.anything() });
    } finally {
      setDeviceProfile({ ...getDeviceProfile(), serverOrigin: h.base });
    }
  });

  it.each([
    ['a reply', '/zorvia/test/echo', false, ['success']],
    ['a reply whose success function throws', '/zorvia/test/echo', true, ['success', 'failure: handler broke']],
    ['no reply', '/zorvia/test/html', false, [expect.stringMatching(/^failure: .*JSON/)]],
  ])('settle hands %s on as the transport would', async (_case, path, throws, heard) => {
    // Records what settle calls, in order. In the throwing case the success callback does not get
    // as far as its resolve, so the failure callback ends the wait and the list reads success,
    // then failure.
    const calls: string[] = [];
    await new Promise<void>((resolve) => {
      settle(
        post(path, {}),
        () => {
          calls.push('success');
          if (throws) throw new Error('handler broke');
          resolve();
        },
        (problem) => {
          // A parse error's message mentions JSON, which is what the pattern of the HTML case
          // looks for.
          calls.push(`failure: ${problem instanceof Error ? problem.message : String(problem)}`);
          resolve();
        },
      );
    });
    expect(calls).toEqual(heard);
  });
});

describe('endpoint senders', () => {
  /** The reply of a request that reached the server; a transport failure fails the test. */
  const call = async <Reply>(posted: Promise<Posted<Reply>>): Promise<WireReply<Reply>> => {
    const answer = await posted;
    // Only a missing or unreadable reply is thrown. A refusal passes through as a reply, so the
    // tests below can look at its errorCode.
    if (!answer.ok) throw answer.problem;
    return answer.reply;
  };
  const payloadOf = <Reply>(reply: WireReply<Reply>): Reply => {
    // A refusal carries no payload, so a request that was unexpectedly refused fails here instead
    // of at a later member access.
    expect(reply.payload).toBeDefined();
    return reply.payload as Reply;
  };

  it('getUpdatedEtcData asks as the account it is given', async () => {
    const account = await newAccount(h);
    const reply = await call(
      getUpdatedEtcData('google', 'quenda_lite', 0, { id: account.accountId, uuid: account.uuid }, 'en'),
    );
    expect(payloadOf(reply).data.length).toBeGreaterThan(0);
    // The uuid belongs to the account just made but the id does not, so the pair has to be refused
    // even though half of it is right.
    const stranger = { id: 424242, uuid: account.uuid };
    expect(await call(getUpdatedEtcData('google', 'quenda_lite', 0, stranger, 'en'))).toMatchObject({
      errorCode: 'NOT_FOUND_ACCOUNT',
    });
  });

  it('a result without a payment type, then the description of its first card with its invoice', async () => {
    const account = await newAccount(h);
    // No type field is sent, and the reading still has to be answered with results and an invoice.
    const result = await call(
      purchaseContentResult({
        ...account,
        locale: 'en',
        id: 'general_celtic_cross',
        totalCards: 78,
        localDate: Date.now(),
      }),
    );
    const first = payloadOf(result).results[0];
    // The id of a drawn card serves as the contentId of its description, and the invoice of the
    // reading goes with it. Number, name and keyword must then match the card that was drawn.
    const desc = await call(
      purchaseCardDescription({
        ...account,
        locale: 'en',
        contentId: first.data.id,
        localDate: Date.now(),
        invoiceId: payloadOf(result).invoiceId,
      }),
    );
    expect(payloadOf(desc).results[0]).toMatchObject({ number: first.number, name: first.name });
    expect(payloadOf(desc).results[0].keyword).toBe(first.keyword);
  });

  it('feedback is sent and counts as sent even when refused', async () => {
    // The account does not exist, so the server refuses. The reply still passes through call
    // without throwing, which is how a refused message counts as sent.
    const reply = await call(writeFeedback({ accountId: 777_777, uuid: 'uuid-x', locale: 'en', content: 'hi' }));
    expect(reply).toMatchObject({ error: true });
  });
});
