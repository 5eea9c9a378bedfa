// A start-up timeline, to find where a cold start's time goes: `npx tsx bench/trace.ts [options]`
//   --start home|login   the signed-in start at "/" (default) or the signed-out one
//   --profile NAME       "fast 4G" (default) or "phone" (browser.ts)
//   --runs N             cold starts (default 5); the timeline of each and the medians of all
//   --site DIR           a built site (the folder holding index.html) instead of a new build
//   --keep DIR           keeps each run's Chromium trace there (for the developer tools'
//                        Performance panel; BENCH_TRACE_SAMPLES=1 adds JavaScript samples)
// For each run it prints, from navigation: the back end's calls (sent, answered), the main
// thread's tasks of 50 ms or more with what ran in them (script, style and layout, paint,
// compilation, collection; the largest script entries by source file), and interactive.
// A traced start runs a few per cent slower than an untraced one (with samples, about a tenth):
// compare timelines with timelines, and figures with `npm run bench` or compare.ts.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PROFILES, launchChromium } from './browser';
import { buildApp } from './build';
import { argValue, median } from './common';
import { Screen, coldStart, serveStartupSites } from './startup';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: { data?: Record<string, unknown>; name?: string };
}

interface Timeline {
  interactive: number;
  calls: { name: string; sent: number; answered: number }[];
  /** The JavaScript files, in batches asked for together (within 20 ms of each other). */
  scripts: { sent: number; answered: number; files: number }[];
  tasks: { start: number; duration: number; parts: Record<string, number>; scripts: [string, number][] }[];
}

const LONG_TASK_MS = 50;

/** What kind of work a trace event is, for the tasks' breakdown; undefined for a container. */
function kindOf(name: string): string | undefined {
  if (/^(UpdateLayoutTree|Layout|RecalculateStyles|ScheduleStyleRecalculation|InvalidateLayout)$/.test(name)) return 'style+layout';
  if (/^(Paint|PrePaint|Layerize|Commit|UpdateLayer|CompositeLayers|RasterTask)$/.test(name)) return 'paint';
  if (/GC|GCEvent|CppGC|BlinkGC/.test(name)) return 'gc';
  if (/^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground|CompileScript)/.test(name)) return 'compile';
  if (/^(ParseHTML|ParseAuthorStyleSheet)$/.test(name)) return 'parse';
  return undefined;
}

/** The source file (last part of the path) of a script event, where the trace names one. */
function scriptFile(event: TraceEvent): string | undefined {
  const data = event.args?.data ?? {};
  const url = (data['url'] ?? data['scriptName'] ?? (data['stackTrace'] as { url?: string }[] | undefined)?.[0]?.url) as string | undefined;
  return url ? url.split('/').pop() || url : undefined;
}

export function timelineOf(events: TraceEvent[], origin: string, interactive: number): Timeline {
  const nav = events.find(
    (e) => e.name === 'navigationStart' && String(e.args?.data?.['documentLoaderURL'] ?? '').startsWith(origin) && e.args?.data?.['isLoadingMainFrame'],
  );
  if (!nav) throw new Error('trace: no navigation of the page');
  const main = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X' && e.dur !== undefined);
  const at = (ts: number) => (ts - nav.ts) / 1000;

  const sent = new Map<string, { name: string; ts: number }>();
  const calls: Timeline['calls'] = [];
  const js: Timeline['calls'] = [];
  for (const e of events) {
    const data = e.args?.data ?? {};
    const url = String(data['url'] ?? '');
    if (e.name === 'ResourceSendRequest' && (/\/system\//.test(url) || /\.js$/.test(url))) {
      sent.set(String(data['requestId']), { name: url, ts: e.ts });
    } else if (e.name === 'ResourceFinish' && sent.has(String(data['requestId']))) {
      const request = sent.get(String(data['requestId']))!;
      sent.delete(String(data['requestId']));
      const entry = { name: request.name.split('/').pop()!, sent: at(request.ts), answered: at(e.ts) };
      (/\.js$/.test(request.name) ? js : calls).push(entry);
    }
  }
  calls.sort((a, b) => a.sent - b.sent);
  js.sort((a, b) => a.sent - b.sent);
  const scripts: Timeline['scripts'] = [];
  for (const file of js) {
    const last = scripts[scripts.length - 1];
    if (last && file.sent - last.sent <= 20) {
      last.answered = Math.max(last.answered, file.answered);
      last.files++;
    } else scripts.push({ sent: file.sent, answered: file.answered, files: 1 });
  }

  const tasks: Timeline['tasks'] = [];
  for (const task of main.filter((e) => e.name === 'RunTask' && e.dur! / 1000 >= LONG_TASK_MS && e.ts >= nav.ts)) {
    const end = task.ts + task.dur!;
    const inside = main.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= end);
    const parts: Record<string, number> = {};
    const scripts = new Map<string, number>();
    // Each kind counts its outermost events only; script is what the task's time leaves over.
    let counted = 0;
    const open: { kind: string; end: number }[] = [];
    for (const e of inside.sort((a, b) => a.ts - b.ts)) {
      while (open.length && open[open.length - 1].end <= e.ts) open.pop();
      const kind = kindOf(e.name);
      if (kind && !open.some((o) => o.kind !== 'script')) {
        parts[kind] = (parts[kind] ?? 0) + e.dur! / 1000;
        counted += e.dur! / 1000;
        open.push({ kind, end: e.ts + e.dur! });
      } else if (!kind && /^(FunctionCall|EvaluateScript|v8\.evaluateModule|TimerFire|FireAnimationFrame|EventDispatch|XHRReadyStateChange|RunMicrotasks)$/.test(e.name) && !open.length) {
        const file = scriptFile(e) ?? e.name;
        scripts.set(file, (scripts.get(file) ?? 0) + e.dur! / 1000);
        open.push({ kind: 'script', end: e.ts + e.dur! });
      }
    }
    parts['script and other'] = task.dur! / 1000 - counted;
    tasks.push({ start: at(task.ts), duration: task.dur! / 1000, parts, scripts: [...scripts].sort((a, b) => b[1] - a[1]).slice(0, 3) });
  }
  return { interactive, calls, scripts, tasks };
}

function printTimeline(t: Timeline): void {
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  for (const b of t.scripts) console.log(`  ${ms(b.sent).padStart(8)} -> ${ms(b.answered).padStart(8)}  ${b.files} script file(s)`);
  for (const c of t.calls) console.log(`  ${ms(c.sent).padStart(8)} -> ${ms(c.answered).padStart(8)}  ${c.name}`);
  for (const task of t.tasks) {
    const parts = Object.entries(task.parts)
      .filter(([, v]) => v >= 1)
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join(', ');
    const scripts = task.scripts.map(([file, v]) => `${file} ${v.toFixed(0)}`).join(', ');
    console.log(`  ${ms(task.start).padStart(8)}  task ${ms(task.duration)}: ${parts}${scripts ? ` (script in ${scripts})` : ''}`);
  }
  console.log(`  ${ms(t.interactive).padStart(8)}  interactive`);
}

async function main(): Promise<void> {
  const screen = (argValue('--start') ?? 'home') as Screen;
  const profile = PROFILES.find((p) => p.name === (argValue('--profile') ?? 'fast 4G'));
  if (!profile || (screen !== 'home' && screen !== 'login')) throw new Error(`profiles: ${PROFILES.map((p) => p.name).join(', ')}; starts: home, login`);
  const runs = Number(argValue('--runs') ?? 5);
  const keep = argValue('--keep');
  const out = mkdtempSync(join(tmpdir(), 'bench-trace-'));
  const browser = await launchChromium();
  try {
    const site = argValue('--site') ?? (await buildApp(join(out, 'app')));
    const sites = await serveStartupSites(browser, site);
    try {
      sites.use(profile);
      if (keep) mkdirSync(keep, { recursive: true });
      const timelines: Timeline[] = [];
      for (let run = 0; run < runs; run++) {
        const tracePath = join(keep ?? out, `${screen}-${run + 1}.json`);
        const url = `${sites.app}${screen === 'home' ? '/' : profile.loginPath}`;
        const result = await coldStart(browser, url, screen, profile, {
          tracePath,
          context: screen === 'home' ? { storageState: sites.session } : {},
        });
        const events = (JSON.parse(readFileSync(tracePath, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
        const timeline = timelineOf(events, sites.app, result.interactive);
        timelines.push(timeline);
        console.log(`run ${run + 1} (${profile.name}, ${screen}):`);
        printTimeline(timeline);
      }
      // Medians of the calls by their place in each run, and of interactive.
      console.log(`medians of ${runs} runs:`);
      const count = Math.min(...timelines.map((t) => t.calls.length));
      for (let i = 0; i < count; i++) {
        const name = timelines[0].calls[i].name;
        const sentAt = median(timelines.map((t) => t.calls[i].sent));
        const answeredAt = median(timelines.map((t) => t.calls[i].answered));
        console.log(`  ${sentAt.toFixed(0).padStart(5)} ms -> ${answeredAt.toFixed(0).padStart(5)} ms  ${name}`);
      }
      console.log(`  interactive ${median(timelines.map((t) => t.interactive)).toFixed(0)} ms`);
    } finally {
      await sites.close();
    }
  } finally {
    await browser.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
