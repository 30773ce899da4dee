/**
 * npm run bench:startup-trace [-- --loads N]
 *
 * Where a cold start of the web build goes, for the app and the blank Expo app: one
 * Chromium trace per cold load (builds from `npm run bench:startup`, which must have run),
 * cut at the moment the measured text is on show. Prints, per build, the median over the
 * loads of: the main thread's time by kind of work (script compile and run, style, layout,
 * paint, garbage collection, idle), and each request sent before that moment, with when it
 * was sent and when it finished.
 */
import path from 'node:path';

import { median } from './stats';
import { appShown, blankShown } from './footprint/section';
import {
  coldContext,
  launchChromium,
  serve,
  stopServing,
  timeToText,
  type Served,
} from './footprint/startup';
import { runMain } from '../scripts/run/run_main';

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly url?: string; readonly requestId?: string; readonly frame?: string };
  };
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8',
  'v8.execute',
];

/** The kind of main-thread work a trace event stands for; undefined for wrappers. */
function kindOf(name: string): string | undefined {
  if (/^(v8\.compile|v8\.parseOnBackground|V8\.CompileCode|v8\.compileModule)$/.test(name)) {
    return 'script compile';
  }
  if (
    /^(EvaluateScript|FunctionCall|v8\.run|TimerFire|FireAnimationFrame|EventDispatch)$/.test(name)
  ) {
    return 'script run';
  }
  if (/^(ParseHTML|ParseAuthorStyleSheet)$/.test(name)) return 'HTML and CSS parse';
  if (/^(UpdateLayoutTree|RecalculateStyles)$/.test(name)) return 'style';
  if (name === 'Layout') return 'layout';
  if (/^(Paint|PaintImage|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit)$/.test(name)) {
    return 'paint';
  }
  if (/^(MinorGC|MajorGC|V8\.GC_.*|BlinkGC\..*)$/.test(name)) return 'garbage collection';
  if (/^(Decode Image|ImageDecodeTask|Decode LazyPixelRef)$/.test(name)) return 'image decode';
  return undefined;
}

interface Request {
  readonly url: string;
  readonly sentMs: number;
  readonly finishedMs?: number;
}

interface LoadBreakdown {
  readonly shownMs: number;
  /** Milliseconds of main-thread work by kind, outermost events only. */
  readonly work: Map<string, number>;
  readonly requests: readonly Request[];
}

/** Reads one trace: main-thread work and requests from navigation to `shownMs`. */
function breakdown(events: readonly TraceEvent[], shownMs: number): LoadBreakdown {
  const threadName = new Map<string, string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name')
      threadName.set(`${e.pid}:${e.tid}`, e.args!.name!);
  }
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && threadName.get(`${e.pid}:${e.tid}`) === 'CrRendererMain',
  );
  if (!navigation) throw new Error('the trace holds no navigationStart on a renderer');
  const main = `${navigation.pid}:${navigation.tid}`;
  const origin = navigation.ts;
  const end = origin + shownMs * 1000;
  const ms = (ts: number) => (ts - origin) / 1000;

  // Outermost timed events of each kind on the main thread, clipped to the window; a kind
  // nested in another kind counts for the inner one only through the outer one's time.
  const work = new Map<string, number>();
  const spans = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && e.dur !== undefined)
    .filter((e) => e.ts < end && e.ts + e.dur! > origin)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  let busyUntil = -Infinity;
  const covered: [number, number][] = [];
  for (const e of spans) {
    const kind = kindOf(e.name);
    if (!kind) continue;
    const from = Math.max(e.ts, origin);
    const to = Math.min(e.ts + e.dur!, end);
    if (from < busyUntil) continue; // inside an outer event already counted
    busyUntil = to;
    covered.push([from, to]);
    work.set(kind, (work.get(kind) ?? 0) + (to - from) / 1000);
  }
  // Nested kinds inside the outer script runs: compile and collections are also shown apart,
  // each span once (a collection's phases are events inside its own event).
  const nestedUntil = new Map<string, number>();
  for (const e of spans) {
    const kind = kindOf(e.name);
    if (kind !== 'script compile' && kind !== 'garbage collection') continue;
    const inside = covered.some(([from, to]) => e.ts > from && e.ts + e.dur! <= to);
    if (!inside || e.ts < (nestedUntil.get(kind) ?? -Infinity)) continue;
    nestedUntil.set(kind, e.ts + e.dur!);
    const key = `  of which ${kind}`;
    work.set(key, (work.get(key) ?? 0) + Math.min(e.dur!, end - e.ts) / 1000);
  }
  const busy = covered.reduce((sum, [from, to]) => sum + (to - from), 0) / 1000;
  work.set('main thread idle or other', shownMs - busy);

  const sent = new Map<string, Request>();
  for (const e of events) {
    const data = e.args?.data;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest' && data.url && e.ts < end) {
      sent.set(data.requestId, { url: data.url, sentMs: ms(e.ts) });
    }
  }
  for (const e of events) {
    const id = e.args?.data?.requestId;
    const request = id && sent.get(id);
    if (request && e.name === 'ResourceFinish') sent.set(id, { ...request, finishedMs: ms(e.ts) });
  }
  return { shownMs, work, requests: [...sent.values()].sort((a, b) => a.sentMs - b.sentMs) };
}

async function traceLoads(root: string, served: Served, selector: string, loads: number) {
  const browser = await launchChromium(root);
  const results: LoadBreakdown[] = [];
  try {
    for (let load = 0; load < loads; load++) {
      const context = await coldContext(browser);
      try {
        const page = await context.newPage();
        await browser.startTracing(page, { categories });
        const shownMs = await timeToText(page, served.url, selector);
        const trace = JSON.parse((await browser.stopTracing()).toString()) as {
          traceEvents: TraceEvent[];
        };
        results.push(breakdown(trace.traceEvents, shownMs));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

function print(label: string, loads: readonly LoadBreakdown[], origin: string) {
  const shown = median(loads.map((load) => load.shownMs));
  console.log(`\n${label}: text on show at ${shown.toFixed(0)} ms (median of ${loads.length})`);
  const kinds = new Set(loads.flatMap((load) => [...load.work.keys()]));
  const rows = [...kinds]
    .map((kind) => [kind, median(loads.map((load) => load.work.get(kind) ?? 0))] as const)
    .sort((a, b) => (a[0].startsWith('  ') === b[0].startsWith('  ') ? b[1] - a[1] : 0));
  for (const [kind, value] of rows)
    console.log(`  ${kind.padEnd(34)}${value.toFixed(1).padStart(7)} ms`);
  console.log('  requests before the text is on show (sent → finished, ms, first load):');
  for (const request of loads[0]!.requests) {
    const name = request.url.startsWith(origin)
      ? request.url.slice(origin.length - 1)
      : request.url;
    const finished = request.finishedMs === undefined ? '…' : request.finishedMs.toFixed(0);
    console.log(`    ${request.sentMs.toFixed(0).padStart(5)} → ${finished.padStart(5)}  ${name}`);
  }
}

async function main() {
  const root = process.cwd();
  const at = process.argv.indexOf('--loads');
  const loads = at < 0 ? 5 : Number(process.argv[at + 1]);
  const out = (name: string) => path.join(root, '.bench', 'exports', name);
  const served = [await serve(root, out('app-web')), await serve(root, out('blank-web'))];
  try {
    print('app', await traceLoads(root, served[0]!, appShown, loads), served[0]!.url);
    print('blank', await traceLoads(root, served[1]!, blankShown, loads), served[1]!.url);
  } finally {
    stopServing(served);
  }
}

runMain(main);
