// Where a later start's main-thread time goes, at 4x slower CPU, for each flavour: a Chromium trace
// from navigation to the main screen's first list entry, its main-thread self time summed by kind of
// work, the number of font-face resource requests, and the heaviest script functions of a CPU profile.
// `npm run bench -- profile`; read beside the start-up section's figures.
import type { Browser, Page } from 'playwright-core';
import { startSite } from './site';
import { FIRST_ENTRY, FLAVOURS, reached, WATCH, withoutNotices } from './startup';
import { fmt, table } from './stats';
import { join } from 'node:path';

/**
 * Only complete events (`ph` of `X`) carry a `dur`; it and `ts` are in microseconds, on the
 * trace's own clock rather than the page's.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; documentLoaderURL?: string } };
}

/** Self time (ms) of the main thread's events between `from` and `to` (µs, trace clock), by kind. */
function mainThreadSelfTime(
  events: TraceEvent[],
  mainThread: TraceEvent,
  from: number,
  to: number,
): Map<string, number> {
  // An event counts if it starts inside the window: one already running at `from` is dropped, and
  // one that runs past `to` keeps its full duration. For equal start times the longer event sorts
  // first, so a parent is pushed before its child.
  const main = events
    .filter((e) => e.pid === mainThread.pid && e.tid === mainThread.tid && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts >= from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  // The events still open at the current point, outermost first; `child` adds up the durations of
  // the direct children.
  const stack: { end: number; name: string; child: number; dur: number }[] = [];
  // Pops what has ended by `until` and books its duration less its children's. A task of 10 ms
  // holding a FunctionCall of 6 ms that holds a Layout of 1 ms gives task 4, script 5, layout 1.
  // An end equal to `until` counts as ended, so back-to-back events are siblings, not nested.
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      self.set(done.name, (self.get(done.name) ?? 0) + (done.dur - done.child) / 1000);
    }
  };
  for (const event of main) {
    close(event.ts);
    // Only the direct parent is charged, since the parent's own duration is already taken off the
    // grandparent.
    if (stack.length) stack[stack.length - 1].child += event.dur!;
    stack.push({ end: event.ts + event.dur!, name: kindOf(event.name), child: 0, dur: event.dur! });
  }
  close(Number.POSITIVE_INFINITY);
  // What is left under `task` is time inside a task that no nested event accounts for; it stays
  // out of the table and out of the busy total.
  self.delete('task');
  return self;
}

const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  V8Execute: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  'v8.run': 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  'v8.parseOnBackground': 'compile',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
  'V8.GC_SCAVENGER_SCAVENGE': 'garbage collection',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style sheets',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  ParseHTML: 'HTML',
  ResourceSendRequest: 'resource requests',
  ResourceReceiveResponse: 'resource requests',
  ResourceFinish: 'resource requests',
  ResourceReceivedData: 'resource requests',
  RunTask: 'task',
  ThreadControllerImpl: 'task',
};
/**
 * The table wins over the prefixes, so `V8.CompileCode` stays `compile`. `V8.GC` has to be tested
 * before the wider `V8.`, or collections missing from the table would count as script.
 */
const kindOf = (name: string): string =>
  KINDS[name] ?? (name.startsWith('V8.GC') ? 'garbage collection' : name.startsWith('V8.') ? 'script' : 'other');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** The CPU profile's self time (ms) by function, heaviest first. */
function heaviestFunctions(
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] },
  count: number,
): [string, number][] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  // Each sample charges the time delta at its index (µs) to the function on top of the stack. A
  // function reached by several call paths has several nodes, which the shared key merges.
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber, columnNumber } = byNode.get(id)!.callFrame;
    if (!url && ['(idle)', '(program)', '(garbage collector)'].includes(functionName)) return;
    const file = url.split('/').pop() ?? '';
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/**
 * The warm visit shares the context with the traced one, which is what makes the traced one a
 * later start; it runs unthrottled and untraced.
 */
async function profileLaterStart(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
  try {
    const warm = await context.newPage();
    await warm.goto(url);
    await warm.locator(FIRST_ENTRY).first().waitFor({ timeout: 30_000 });
    await warm.waitForTimeout(1500);
    await warm.close();
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    // In microseconds, so one sample per millisecond; it has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
    await page.addInitScript({ content: WATCH });
    // Tracing starts before the navigation, because the `navigationStart` event looked up below
    // must be in the trace.
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'],
    });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    const firstEntry = await reached(page, FIRST_ENTRY);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
    };
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    // The page's renderer is the one whose main thread started the navigation.
    const navigation = events
      .filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(url))
      .at(-1);
    if (!navigation) throw new Error(`no navigation to ${url} in the trace`);
    const from = navigation.ts;
    // `firstEntry` is in milliseconds since navigation and the trace in microseconds: 1800 ms puts
    // the end 1,800,000 after `from`.
    const to = from + firstEntry * 1000;
    const self = mainThreadSelfTime(events, navigation, from, to);
    const busy = [...self.values()].reduce((sum, ms) => sum + ms, 0);
    // Matched by process and not by thread, unlike the self times, so requests sent from the
    // renderer's other threads count too.
    const requests = events.filter(
      (e) => e.name === 'ResourceSendRequest' && e.pid === navigation.pid && e.ts >= from && e.ts < to,
    );
    const fontRequests = requests.filter((e) => /\.woff2?($|\?)/.test(e.args?.data?.url ?? ''));
    const rows = [...self]
      .sort((a, b) => b[1] - a[1])
      .map(([kind, ms]) => [kind, fmt(ms, 0), `${fmt((100 * ms) / busy, 0)} %`]);
    return [
      `to the first list entry ${fmt(firstEntry, 0)} ms; main thread busy ${fmt(busy, 0)} ms; ` +
        `${requests.length} resource requests, ${fontRequests.length} of them font files`,
      '',
      table(['main thread, self time', 'ms', 'share'], rows),
      '',
      table(
        ['heaviest functions (CPU profile, self)', 'ms'],
        heaviestFunctions(profile, 15).map(([name, ms]) => [name, fmt(ms, 0)]),
      ),
    ].join('\n');
  } finally {
    await context.close();
  }
}

export async function startupProfileBench(): Promise<string> {
  const site = await startSite();
  try {
    // Has to come before the first page opens, as the warm visit also waits for the list entry.
    withoutNotices(join(site.dir, '..', 'data'));
    const parts: string[] = ['Later start at 4x slower CPU, one traced run per flavour (360 x 640, headless Chromium)'];
    for (const { label, query } of FLAVOURS) {
      parts.push(`\n### ${label}\n`, await profileLaterStart(site.browser, `${site.base}/?${query}`));
    }
    return parts.join('\n');
  } finally {
    await site.close();
  }
}
