/*
 * Checks the reply cache against a fake store whose change stamp the tests set by hand. A table of
 * request sequences runs one step after another on a cache of two entries with a clock the test
 * moves, counting builds and comparing reply texts. Two further tests cover requests made at once
 * and keys that could be confused.
 */
import { describe, expect, it } from 'vitest';
import type { StoreChanges } from './db/changes';
import { createReplyCache } from './replyCache';

/** A store whose change stamp the test sets; the cache reads nothing else of it. */
function storeStamp(initial: string | undefined) {
  const state = { stamp: initial };
  const changes: StoreChanges = {
    watch: async () => undefined,
    stamp: () => state.stamp,
    announce: async () => undefined,
    close: async () => undefined,
  };
  return { state, changes };
}

type Step = { key?: string; stamp?: string | undefined; at?: number; fails?: boolean };

/**
 * In the age case 999 ms is still within the limit of 1000 and 1000 is not. In the last case c
 * pushes out a, so a is built a second time, making four builds.
 */
const CASES: [string, Step[], number, number][] = [
  // name, requests, builds expected, replies that differ from the first expected
  ['the same key under the same stamp is built once', [{}, {}, {}], 1, 0],
  ['a new stamp builds again', [{}, { stamp: 's2' }, { stamp: 's2' }], 2, 2],
  ['without a stamp every request builds and nothing is kept', [{ stamp: undefined }, { stamp: undefined }, {}], 3, 2],
  ['a reply older than the age limit is built again', [{ at: 0 }, { at: 999 }, { at: 1000 }], 2, 1],
  ['a failed build is not kept', [{ fails: true }, {}, {}], 2, 2],
  ['other keys are kept apart', [{ key: 'a' }, { key: 'b' }, { key: 'a' }, { key: 'b' }], 2, 2],
  ['past the entry limit the oldest key goes first', [{ key: 'a' }, { key: 'b' }, { key: 'c' }, { key: 'a' }], 4, 3],
];

describe('kept replies', () => {
  it.each(CASES)('%s', async (_name, steps, builds, differing) => {
    const { state, changes } = storeStamp('s1');
    let time = 0;
    let built = 0;
    const cache = createReplyCache(changes, { entries: 2, maxAgeMs: 1000, now: () => time });
    const texts: string[] = [];
    for (const step of steps) {
      // The in check lets a step set the stamp to undefined; a step without the field keeps the
      // previous stamp.
      if ('stamp' in step) state.stamp = step.stamp;
      time = step.at ?? time;
      const reply = cache.reply([step.key ?? 'k', 1], async () => {
        // Counted before the throw, so failed builds are included.
        built += 1;
        if (step.fails) throw new Error('store down');
        return { payload: { build: built } };
      });
      // Each reply is awaited before the next step, so a failed entry is already removed when the
      // following request comes.
      texts.push(
        await reply.then(
          (r) => r.json,
          (e: Error) => e.message,
        ),
      );
    }
    expect(built).toBe(builds);
    expect(texts.filter((t) => t !== texts[0]).length).toBe(differing);
  });

  it('requests that miss together share one build', async () => {
    let built = 0;
    const cache = createReplyCache(storeStamp('s1').changes);
    const build = async () => {
      built += 1;
      await new Promise((r) => setTimeout(r, 10));
      return { payload: built };
    };
    // The first call keeps its pending promise before the second call starts, so the other two
    // receive that same promise.
    const replies = await Promise.all([1, 2, 3].map(() => cache.reply(['k'], build)));
    expect(built).toBe(1);
    expect(new Set(replies.map((r) => r.json))).toEqual(new Set(['{"payload":1}']));
  });

  // Joined with a comma, both keys would read "a,b,c" and the second request would get the first
  // one's reply.
  it('keys whose fields hold the separator of another form stay apart', async () => {
    const cache = createReplyCache(storeStamp('s1').changes);
    const a = await cache.reply(['a,b', 'c'], async () => ({ v: 1 }));
    const b = await cache.reply(['a', 'b,c'], async () => ({ v: 2 }));
    expect([a.json, b.json]).toEqual(['{"v":1}', '{"v":2}']);
  });
});
