// The stand-in's read latency: an open-loop load of 200 requests a second over 50 kept-alive
// connections, spread over four read endpoints of the signed-in screens, with live tokens.
// `npm run bench -- --part server`
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_MEMBERS } from '../server/seed';
import { ROOT } from './build';
import { BenchOptions, Figure, percentile } from './common';

/**
 * At 200 a second a request falls due every 5 ms; spread over 50 connections, each connection gets
 * one every 250 ms.
 */
const RATE_PER_S = 200;
const CONNECTIONS = 50;
const WARMUP_MS = 1_000;

interface Session {
  Token: string;
  MemberCode: string;
}

/** The four reads, each with the body the app sends. */
const READS: { endpoint: string; body: (s: Session) => Record<string, string> }[] = [
  { endpoint: 'InvestorSummary', body: (s) => ({ Token: s.Token, MemberCode: s.MemberCode, Langu: 'en-US' }) },
  { endpoint: 'Inbox', body: (s) => ({ Token: s.Token, MemberCode: s.MemberCode, ReceiveType: 'D', Category: '', Keyword: '' }) },
  { endpoint: 'notilist', body: (s) => ({ Token: s.Token, MemberCode: s.MemberCode }) },
  { endpoint: 'MyAsset', body: (s) => ({ Token: s.Token, MemberCode: s.MemberCode }) },
];

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the stand-in as `npm start` does (its own process, a fresh database); answers its base URL. */
export async function startStandIn(env: Record<string, string> = {}): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'tarvo-bench-'));
  // The caller's `env` is spread last and so wins over the settings here. It should leave HOST,
  // PORT and DATA_DIR alone: the answered URL and the clean-up in `stop` use the values chosen in
  // this function.
  const child: ChildProcess = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), FRESH_DB: '1', DATA_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr!.on('data', (chunk) => (stderr += String(chunk)));
  await new Promise<void>((resolve, reject) => {
    // Output is gathered before it is searched, since the ready line may arrive split over two
    // chunks.
    let out = '';
    child.stdout!.on('data', (chunk) => {
      out += String(chunk);
      if (out.includes('stand-in:')) resolve();
    });
    // Ends the wait when the process dies before its ready line. After that line the promise is
    // already settled, so a later exit, such as the one `stop` causes, changes nothing here.
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (exit ${code}): ${stderr.trim()}`)));
  });
  child.stdout!.resume();
  const stop = async () => {
    // A child that has already exited emits no second `exit`, so waiting for one would hang. For a
    // running child the listener is attached before the signal goes out.
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { url: `http://127.0.0.1:${port}`, stop };
}

interface Answer {
  status: number;
  body: string;
}

/**
 * Resolves with whatever status came back and rejects only on a transport error, so callers must
 * check the answer themselves.
 */
function post(url: string, body: unknown, agent?: http.Agent): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const payload = JSON.stringify(body);
    const req = http.request(url, {
      method: 'POST',
      agent,
      headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) },
    });
    req.once('error', reject);
    req.once('response', (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.once('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      res.once('error', reject);
    });
    req.end(payload);
  });
}

/** Signs a demo member in and answers the token and code that later requests carry. */
export async function signIn(baseUrl: string, userName: string): Promise<Session> {
  const member = DEMO_MEMBERS.find((m) => m.userName === userName);
  if (!member?.securityCode) throw new Error(`no demo member "${userName}" with a security code`);
  const answer = await post(`${baseUrl}/system/service.asmx/InvestorLogin`, {
    txtUserName: member.userName,
    txtPassword: member.securityCode,
    txtCAPTCHA: '',
    Langu: 'en-US',
  });
  const row = (JSON.parse(answer.body) as { d: { Status: string; Token: string; MemberCode: string }[] }).d[0];
  // An empty `d` array leaves `row` undefined, which fails here as well.
  if (row?.Status !== '200') throw new Error(`signing in ${userName} failed`);
  return { Token: row.Token, MemberCode: row.MemberCode };
}

/**
 * Sends requests at a fixed rate for `durationMs`, whatever the answers do (an open loop), each on
 * the next of the connections in turn; answers each request's latency, counted from the moment it
 * was due so that a stalled server cannot hide its queue.
 */
async function openLoop(baseUrl: string, sessions: Session[], agents: http.Agent[], durationMs: number): Promise<number[]> {
  const interval = 1000 / RATE_PER_S;
  const total = Math.round(durationMs / interval);
  const latencies: number[] = [];
  const pending: Promise<void>[] = [];
  const start = performance.now();
  let sent = 0;
  await new Promise<void>((resolve) => {
    const tick = () => {
      const now = performance.now();
      // Sends everything that has fallen due, so a late timer loses no requests. If request 10
      // (due at 50 ms) is reached at 62 ms, requests 10, 11 and 12 go out together, and the next
      // tick is set for 65 ms.
      while (sent < total && start + sent * interval <= now) {
        const due = start + sent * interval;
        const read = READS[sent % READS.length];
        // The session changes only after a full cycle of the reads: with two sessions, requests
        // 0-3 use the first and 4-7 the second, so both exercise all four endpoints.
        const session = sessions[Math.floor(sent / READS.length) % sessions.length];
        const agent = agents[sent % agents.length];
        pending.push(
          post(`${baseUrl}/system/service.asmx/${read.endpoint}`, read.body(session), agent).then((answer) => {
            latencies.push(performance.now() - due);
            // A body starting with this `d` value counts as a failure even under HTTP 200; one
            // such answer makes the whole run reject.
            if (answer.status !== 200 || answer.body.startsWith('{"d":"444"')) {
              throw new Error(`${read.endpoint} answered ${answer.status} ${answer.body.slice(0, 80)}`);
            }
          }),
        );
        sent++;
      }
      // The delay is worked out from the schedule's start rather than from the last tick, so timer
      // lateness does not add up over a run.
      if (sent < total) setTimeout(tick, Math.max(0, start + sent * interval - performance.now()));
      else resolve();
    };
    tick();
  });
  // Sending ends before the last answers arrive; waiting here makes the latencies complete. They
  // stand in order of completion, not of sending.
  await Promise.all(pending);
  return latencies;
}

export async function runServer(options: BenchOptions): Promise<Figure[]> {
  // At 5 ms per request this makes 1200 latencies a run, or 600 when quick, so p99 rests on
  // roughly the slowest 12 or 6.
  const durationMs = options.quick ? 3_000 : 6_000;
  const standIn = await startStandIn();
  // One socket per agent makes an agent equal to a connection. A request that finds its socket
  // busy queues in the agent, and that wait is part of its latency.
  const agents = Array.from({ length: CONNECTIONS }, () => new http.Agent({ keepAlive: true, maxSockets: 1 }));
  const p50: number[] = [];
  const p99: number[] = [];
  try {
    const sessions = [await signIn(standIn.url, 'demo'), await signIn(standIn.url, 'noiro')];
    // The result is dropped. Its 200 requests use each connection four times, so the sockets are
    // opened before measuring starts.
    await openLoop(standIn.url, sessions, agents, WARMUP_MS);
    for (let run = 0; run < options.runs; run++) {
      const latencies = await openLoop(standIn.url, sessions, agents, durationMs);
      p50.push(percentile(latencies, 50));
      p99.push(percentile(latencies, 99));
      console.error(`bench: server run ${run + 1}/${options.runs}: p50 ${p50[run].toFixed(2)} ms, p99 ${p99[run].toFixed(2)} ms`);
    }
  } finally {
    agents.forEach((a) => a.destroy());
    await standIn.stop();
  }
  const name = `reads at ${RATE_PER_S}/s over ${CONNECTIONS} connections`;
  return [
    { part: 'server', name: `${name}, p50`, unit: 'ms', samples: p50 },
    { part: 'server', name: `${name}, p99`, unit: 'ms', samples: p99, goalMax: 20, goalText: '< 20 ms' },
  ];
}

