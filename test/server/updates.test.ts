// Data updates as devices receive them: revoked versions, replies kept between requests and sent compressed.
import { afterEach, describe, expect, it } from 'vitest';
import { runCli } from '../../server/cli';
import { DEVICE, newAccount, startServer, type Harness } from './harness';
import { repoFile } from './sqlFiles';

let h: Harness | undefined;
// Runs after failed tests too, so no server outlives its test. The optional call covers a start
// that itself failed.
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Runs the operator's command line inside the test process, on the same store as the running
 * server but not through its HTTP interface. Output is discarded; the tests look at the returned
 * code, where 0 means success.
 */
const operator = (...argv: string[]) => runCli(argv, { out: () => {}, err: () => {}, ...h!.storeOptions });
const contentVersion = async () =>
  (await h!.post('/zorvia/check_if_update', { ...DEVICE, version: '1.0.0', locale: 'en' })).body.payload.app
    .contentVersion as number;

describe('data updates', () => {
  it('a revoked version is answered as if it never existed, and devices past it get the next one', async () => {
    h = await startServer();
    const account = await newAccount(h);
    // Asks as a device that already has the given version; the reply lists the newer updates and
    // the version they lead to.
    const ask = async (version: number) =>
      (await h!.post('/zorvia/get_updated_etc', { ...DEVICE, ...account, locale: 'en', version })).body.payload;
    // Each publish adds one version to the initial 1, giving 2 and 3.
    for (const title of ['two', 'three']) {
      expect(
        await operator(
          'update',
          'publish',
          repoFile(`update contents_card_deck set title = '${title}' where id = 'none';`),
          '--db',
          'contents',
        ),
      ).toBe(0);
    }
    expect(await contentVersion()).toBe(3);
    const before = await ask(1);
    expect(before.data.map((s: { version: number }) => s.version)).toEqual([2, 3]);

    expect(await operator('update', 'revoke', '3')).toBe(0);
    // The server has to notice a revocation made behind its back: the newest version falls back to
    // 2.
    expect(await contentVersion()).toBe(2);
    expect(await ask(1)).toEqual({ data: [expect.objectContaining({ version: 2 })], version: 2 });

    expect(
      await operator(
        'update',
        'publish',
        repoFile("update contents_card_deck set title = 'four' where id = 'none';"),
        '--db',
        'contents',
      ),
    ).toBe(0);
    // The revoked number is not used again. Were this publish numbered 3, a device that had
    // already run the revoked version 3 would take itself to be up to date and miss it.
    expect(await contentVersion()).toBe(4);
    // A device that ran version 3 before it was revoked moves on to 4.
    expect(await ask(3)).toEqual({ data: [expect.objectContaining({ version: 4 })], version: 4 });
    // A device still on 1 skips the gap and receives 2 and 4.
    expect((await ask(1)).data.map((s: { version: number }) => s.version)).toEqual([2, 4]);
  });

  it('a big update is sent compressed to a client that accepts it, and the same reply again after a publish by another process', async () => {
    h = await startServer();
    const account = await newAccount(h);
    // 2000 different statements published together form a single version, yet each comes back as
    // its own entry in the reply's data.
    const lines = Array.from(
      { length: 2000 },
      (_, i) => `update contents_card_deck set title = 'deck ${i}' where id = 'none_${i}';`,
    );
    expect(await operator('update', 'publish', repoFile(lines.join('\n')), '--db', 'contents')).toBe(0);
    const fetchUpdate = async () => {
      const response = await fetch(`${h!.base}/zorvia/get_updated_etc`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
        body: JSON.stringify({ payload: { ...DEVICE, ...account, locale: 'en', version: 1 } }),
      });
      expect(response.headers.get('content-encoding')).toBe('gzip');
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      // fetch unpacks the body itself; the raw size shows in content-length.
      const body = await response.json();
      return { body, wire: Number(response.headers.get('content-length')) };
    };
    const first = await fetchUpdate();
    expect(first.body.payload.data).toHaveLength(2000);
    // The JSON written out again stands for the unpacked size; the repetitive statements must
    // shrink to less than a fifth of it.
    expect(first.wire).toBeLessThan(JSON.stringify(first.body).length / 5);
    expect(
      await operator(
        'update',
        'publish',
        repoFile("update contents_card_deck set title = 'last' where id = 'none';"),
        '--db',
        'contents',
      ),
    ).toBe(0);
    // Same request as before, still from version 1. A reply kept from the first request would have
    // 2000 entries and version 2, so 2001 entries and version 3 show that the new publish was
    // picked up.
    const second = await fetchUpdate();
    expect(second.body.payload.version).toBe(3);
    expect(second.body.payload.data).toHaveLength(2001);
  });
});
