import { Writable } from 'node:stream';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEVICE, startServer, type Harness } from './harness';

let h: Harness;
const lines: string[] = [];

beforeAll(async () => {
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  h = await startServer({ logger: true, logStream });
});
afterAll(async () => {
  await h.close();
});

it('writes one line per request, without the uuid, advertising id, birth data or feedback text', async () => {
  const uuid = '38400000-8cf0-11bd-b23e-10b96e40000d';
  const { body } = await h.post('/zorvia/login', { ...DEVICE, uuid, locale: 'en' });
  const account = { accountId: body.payload.account.id, uuid };
  await h.post('/zorvia/purchase_content', { ...account, locale: 'en', id: 'saju', totalCards: 22, birthDate: '03-07-1990', birthTime: '13:05', gender: 2 });
  await h.post('/zorvia/write_feedback', { ...account, locale: 'en', content: 'my secret feedback' });
  await h.post('/zorvia/login', undefined, { raw: '{"payload": ' });

  const requestLines = lines.filter((l) => JSON.parse(l).msg === 'request');
  expect(requestLines.map((l) => [JSON.parse(l).url, JSON.parse(l).status])).toEqual([
    ['/zorvia/login', 200],
    ['/zorvia/purchase_content', 200],
    ['/zorvia/write_feedback', 200],
    ['/zorvia/login', 400],
  ]);
  const all = lines.join('\n');
  for (const secret of [uuid, '1990', '13:05', 'my secret feedback']) expect(all).not.toContain(secret);
});
