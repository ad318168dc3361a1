#!/usr/bin/env node
// The home screen with a year of data, measured in chromium on the exported web build, beside a static list
// of 500 cards of the same shape (scripts/bench-browser/baseline) measured in the same run, so that the
// figures read as ratios on one machine. Not part of the test suite; run by hand (10 to 20 minutes):
//
//   npm run bench:browser -- [--dist DIR] [--base-dist DIR] [--seed FILE] [--index] [--reps 3] [--taps 10]
//
// Without --dist / --base-dist it exports the app and the baseline into a temporary folder; without --seed it
// writes a file of 500 habits × 365 daily completions (--habits, --days) there. --index adds an index on the
// completions' habit_id to the seeded file. --json FILE also writes every raw figure as JSON. --quiet-console
// silences the page's console.log/info/debug: the app logs whole records as it draws, and with the browser
// driven over its debugging protocol (as here, and never for a user) each logged record is also copied out
// to the driver, which adds to every figure that includes a draw. --only picks scenarios (baseline,
// coldEmpty, coldSeeded, session).
//
// Each measurement gets a browser of its own on a fresh on-disk profile, as a user's browser has (an
// off-the-record profile keeps the private file system in memory behind a synchronous round trip per SQLite
// page, which is not what users get). The seeded file is written into the origin's private file system in
// the layout of expo-sqlite's web VFS before the app loads, from a blank page of the same origin.
//
// Marks are taken in requestAnimationFrame after DOM changes, from navigation start; "usable" is the first
// paint (the header's mark can come 400-600 ms before anything is painted). "Screenful": the drawn
// cards reach the bottom of the window. "Settled": no card read sent to the SQLite worker for 4 s. A tap is
// timed from the pointer's release to the frame that shows the button's new label.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startServer } from './serve.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const argv = process.argv.slice(2);
const arg = (name, fallback) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 ? argv[i + 1] : fallback;
};
const flag = (name) => argv.includes(`--${name}`);
const REPS = Number(arg('reps', 3));
const TAPS = Number(arg('taps', 10));
const HABITS = Number(arg('habits', 500));
const DAYS = Number(arg('days', 365));
const VIEWPORT = { width: 412, height: 860 };
const CHROME_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];
const work = mkdtempSync(path.join(tmpdir(), 'tessaro-bench-'));

const median = (values) => {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const round = (x) => Math.round(x * 10) / 10;
const log = (line) => process.stderr.write(`${line}\n`);

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function exportWeb(projectRoot, out) {
  log(`exporting ${path.relative(repo, projectRoot) || 'the app'} to ${out}`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

// ------------------------------------------------------------------------------------------- page helpers

// Installed before any page script: frame-aligned marks of what is on screen, and a count of card reads.
const INIT_SCRIPT = ({ quiet }) => {
  if (quiet) for (const level of ['log', 'info', 'debug']) console[level] = () => {};
  const perf = (window.__perf = { marks: {}, cardReads: 0, lastCardRead: 0 });
  const mark = (k, t) => {
    if (!(k in perf.marks)) perf.marks[k] = t;
  };
  let pending = false;
  const check = (t) => {
    pending = false;
    // The app's new-habit button, or the static list's stand-in for it.
    if (document.querySelector('[aria-label="Add a habit"], [aria-label="CirclePlus"]')) mark('header', t);
    if ('screenful' in perf.marks) return;
    let lowest = 0;
    for (const card of document.querySelectorAll('[data-testid="habit-card"]')) {
      const r = card.getBoundingClientRect();
      if (r.height > 0 && r.bottom > 0 && r.top < innerHeight) lowest = Math.max(lowest, r.bottom);
    }
    if (lowest >= innerHeight - 1) mark('screenful', t);
  };
  // While `perf.statements` is a list, the statements sent to the SQLite worker, and the worker's answers,
  // are noted with their times: the stages of a tap are told apart by them.
  perf.statements = null;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    try {
      const text = JSON.stringify(message);
      if (text.includes('FROM habits_completions WHERE')) {
        perf.cardReads += 1;
        perf.lastCardRead = performance.now();
      }
      if (perf.statements && message?.type === 'prepare') perf.statements.push([performance.now(), message.data?.source ?? text]);
    } catch {}
    return post.call(this, message, ...rest);
  };
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => {
        if (perf.statements) perf.lastAnswer = performance.now();
      });
    }
  };
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(check);
  }).observe(document, { subtree: true, childList: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.marks[e.name] = e.startTime;
  }).observe({ type: 'paint', buffered: true });
};

async function newContext() {
  const dir = mkdtempSync(path.join(work, 'profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: CHROME_ARGS,
    viewport: VIEWPORT,
  });
  await context.addInitScript(INIT_SCRIPT, { quiet: flag('quiet-console') });
  const page = context.pages()[0] ?? (await context.newPage());
  const close = async () => {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  };
  return { context, page, close, dir };
}

async function waitMark(page, name, timeout = 120_000) {
  await page.waitForFunction((n) => n in window.__perf.marks, name, { timeout, polling: 50 });
  return page.evaluate(() => window.__perf.marks);
}

async function waitSettled(page, quietMs = 4000, timeout = 600_000) {
  await page.waitForFunction(
    (q) => window.__perf.lastCardRead > 0 && performance.now() - window.__perf.lastCardRead > q,
    quietMs,
    { timeout, polling: 500 },
  );
  return page.evaluate(() => ({ settledAt: window.__perf.lastCardRead, cardReads: window.__perf.cardReads }));
}

async function seedOpfs(page, baseURL) {
  await page.goto(`${baseURL}/__bench_blank.html`);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for await (const [name] of root) await root.removeEntry(name, { recursive: true });
    const dir = await root.getDirectoryHandle('expo-sqlite', { create: true });
    // The VFS checks each pool file's header against this digest of its path and flags.
    const digest = (corpus) => {
      if (!corpus[0]) return new Uint32Array([0xfecc5f80, 0xaccec037]);
      let h1 = 0xdeadbeef;
      let h2 = 0x41c6ce57;
      for (const value of corpus) {
        h1 = Math.imul(h1 ^ value, 2654435761);
        h2 = Math.imul(h2 ^ value, 1597334677);
      }
      h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
      h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
      return new Uint32Array([h1 >>> 0, h2 >>> 0]);
    };
    const header = (name, flags) => {
      const corpus = new Uint8Array(516);
      new TextEncoder().encodeInto(name, corpus);
      new DataView(corpus.buffer).setUint32(512, flags);
      const bytes = new Uint8Array(4096);
      bytes.set(corpus, 0);
      bytes.set(new Uint8Array(digest(corpus).buffer), 516);
      return bytes;
    };
    const data = new Uint8Array(await (await fetch('/__bench_seed.db')).arrayBuffer());
    const write = async (name, bytes) => {
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
    };
    const main = new Uint8Array(4096 + data.length);
    main.set(header('/rudivaze7.db', 0x106), 0); // main database, read-write, create
    main.set(data, 4096);
    await write('benchseedmain', main);
    for (let i = 0; i < 5; i += 1) await write(`benchspare${i}`, header('', 0));
  });
}

const firstButton = '[data-testid="habit-card"] [data-testid="completion-button"]';

// One tap on the first card's completion button, to the frame that shows its new label.
async function timeTap(page, timeout = 30_000) {
  const before = await page.locator(firstButton).first().getAttribute('aria-label');
  const expected = before === 'Done today' ? 'Mark done today' : 'Done today';
  await page.evaluate(
    ({ expected, selector }) => {
      const state = (window.__tap = { done: false });
      window.__perf.statements = [];
      addEventListener('pointerup', (e) => (state.up ??= e.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (state.seen || document.querySelector(selector)?.getAttribute('aria-label') !== expected) return;
        state.seen = true;
        state.lastAnswer = window.__perf.lastAnswer;
        state.statements = window.__perf.statements;
        window.__perf.statements = null;
        observer.disconnect();
        requestAnimationFrame((t) => {
          state.frame = t;
          state.done = true;
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    },
    { expected, selector: firstButton },
  );
  await page.locator(firstButton).first().click();
  try {
    await page.waitForFunction(() => window.__tap.done, null, { timeout, polling: 20 });
  } catch {
    // Counted as a lost tap rather than ending the run.
    const label = await page.locator(firstButton).first().getAttribute('aria-label');
    log(`a tap showed no "${expected}" within ${timeout} ms (the button says "${label}")`);
    return { ms: NaN, marked: expected === 'Done today', stages: null, lost: true };
  }
  const tap = await page.evaluate(() => window.__tap);
  return { ms: tap.frame - tap.up, marked: expected === 'Done today', stages: tapStages(tap) };
}

// The stages of one tap, from the statements sent to the worker: the handler until the write's BEGIN; the
// write until the store's snapshot of its log begins; the snapshot until the card's read; the read until the
// worker's last answer before the card changed; the render until the frame that shows the change.
function tapStages({ up, frame, lastAnswer, statements }) {
  const after = (from, test) => statements.find(([t, text]) => t >= from && test(text))?.[0];
  const begin = after(up, (text) => /^\s*BEGIN/.test(text));
  const snapshot = begin && after(begin, (text) => text.includes('_electric_oplog SET timestamp'));
  const read = snapshot && after(snapshot, (text) => text.includes('FROM habits_completions WHERE'));
  if (!begin || !snapshot || !read) return null;
  return {
    handler: begin - up,
    write: snapshot - begin,
    snapshot: read - snapshot,
    read: lastAnswer - read,
    render: frame - lastAnswer,
  };
}

// Scrolls the list one step a frame and counts the frames that took longer than one 60 Hz interval.
async function scrollFrames(page, pxPerFrame = 24, frames = 240) {
  const intervals = await page.evaluate(
    async ({ pxPerFrame, frames }) => {
      let scroller = document.querySelector('[data-testid="habit-card"]');
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      if (!scroller) return [];
      const stamps = [];
      await new Promise((resolve) => {
        const step = (t) => {
          stamps.push(t);
          if (stamps.length > frames) return resolve();
          scroller.scrollTop += pxPerFrame;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      return stamps.slice(1).map((t, i) => t - stamps[i]);
    },
    { pxPerFrame, frames },
  );
  const budget = 1000 / 60;
  const dropped = intervals.reduce((sum, dt) => sum + Math.max(0, Math.round(dt / budget) - 1), 0);
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    droppedPct: (100 * dropped) / (intervals.length + dropped || 1),
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
  };
}

async function metrics(context, page, { gc = false } = {}) {
  const client = await context.newCDPSession(page);
  if (gc) await client.send('HeapProfiler.collectGarbage');
  await client.send('Performance.enable');
  const { metrics: list } = await client.send('Performance.getMetrics');
  const byName = Object.fromEntries(list.map((m) => [m.name, m.value]));
  return { heapMB: byName.JSHeapUsedSize / 1e6, domNodes: byName.Nodes };
}

// ---------------------------------------------------------------------------------------------- scenarios

async function coldEmpty(baseURL) {
  const runs = [];
  for (let i = 0; i < REPS; i += 1) {
    const { page, close } = await newContext();
    await page.goto(`${baseURL}/`);
    await waitMark(page, 'header');
    const marks = await waitMark(page, 'first-contentful-paint', 10_000);
    runs.push({ header: marks.header, fcp: marks['first-contentful-paint'] });
    await close();
  }
  return { header: median(runs.map((r) => r.header)), fcp: median(runs.map((r) => r.fcp)), runs };
}

// The seed is flushed to disk before the app loads, as a user's long-written file is: otherwise the app's
// first commit pays for writing the whole file (~240 MB), which once made the early tap look like 550 ms.
async function openSeeded(baseURL) {
  const opened = await newContext();
  await seedOpfs(opened.page, baseURL);
  execFileSync('sync', ['-f', opened.dir]);
  await opened.page.goto(`${baseURL}/`);
  return opened;
}

async function coldSeeded(baseURL) {
  const runs = [];
  for (let i = 0; i < REPS; i += 1) {
    const { page, close } = await openSeeded(baseURL);
    const marks = await waitMark(page, 'screenful');
    runs.push({ screenful: marks.screenful, fcp: marks['first-contentful-paint'] });
    await close();
  }
  return { screenful: median(runs.map((r) => r.screenful)), fcp: median(runs.map((r) => r.fcp)), runs };
}

// Scrolls the list to its end and back to the top, a screen at a time, letting each screen's cards load.
async function scrollToEndAndBack(page) {
  await page.evaluate(async () => {
    let scroller = document.querySelector('[data-testid="habit-card"]');
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    const step = scroller.clientHeight;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += step;
      await frame();
      await pause(50);
    }
    while (scroller.scrollTop > 0) {
      scroller.scrollTop -= step;
      await frame();
      await pause(50);
    }
  });
}

// One seeded session: a tap right after the first screenful, then the wait until the card reads stop, then
// taps on the settled page, then scrolling.
async function session(baseURL) {
  const { context, page, close } = await openSeeded(baseURL);
  const { screenful } = await waitMark(page, 'screenful');
  const early = await timeTap(page, 300_000);
  const settled = await waitSettled(page);
  const cardsInDom = await page.locator('[data-testid="habit-card"]').count();
  const placeholders = await page.locator('[data-testid="habit-card-placeholder"]').count();
  const atSettle = await metrics(context, page, { gc: true });
  await page.waitForTimeout(1300); // past the busy time and the tap debounce
  const done = [];
  const cleared = [];
  const stages = [];
  let lost = 0;
  for (let i = 0; i < TAPS * 2; i += 1) {
    const tap = await timeTap(page);
    if (tap.lost) lost += 1;
    else (tap.marked ? done : cleared).push(tap.ms);
    if (tap.stages) stages.push(tap.stages);
    await page.waitForTimeout(1300);
  }
  const scroll = [];
  for (let i = 0; i < 3; i += 1) scroll.push(await scrollFrames(page));
  const readsBefore = await page.evaluate(() => window.__perf.cardReads);
  await scrollToEndAndBack(page);
  await waitSettled(page, 2000);
  const afterRoundTrip = await metrics(context, page, { gc: true });
  const roundTripReads = (await page.evaluate(() => window.__perf.cardReads)) - readsBefore;
  await close();
  return {
    afterRoundTrip,
    roundTripReads,
    screenful,
    early: early.ms,
    earlyStages: early.stages,
    ...settled,
    cardsInDom,
    placeholders,
    ...atSettle,
    done,
    cleared,
    lost,
    stages,
    scroll,
  };
}

async function baseline(baseDist) {
  const server = await startServer({ root: baseDist, port: 0 });
  const url = `http://127.0.0.1:${server.address().port}`;
  const runs = [];
  let scroll = [];
  try {
    for (let i = 0; i < REPS; i += 1) {
      const { page, close } = await newContext();
      await page.goto(`${url}/`);
      await waitMark(page, 'screenful');
      const marks = await waitMark(page, 'first-contentful-paint', 10_000);
      runs.push({ screenful: marks.screenful, fcp: marks['first-contentful-paint'] });
      if (i === 0) {
        await page.waitForTimeout(1500);
        for (let k = 0; k < 3; k += 1) scroll.push(await scrollFrames(page));
      }
      await close();
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
  return { screenful: median(runs.map((r) => r.screenful)), fcp: median(runs.map((r) => r.fcp)), runs, scroll };
}

/** The JS that index.html loads at start, and all JS of the export: raw, gzip -9 and brotli bytes. */
function bundleBytes(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)].map((m) => m[1]));
  const sizes = { start: { raw: 0, gzip: 0, brotli: 0 }, all: { raw: 0, gzip: 0, brotli: 0 } };
  const jsDir = path.join(dist, '_expo/static/js/web');
  for (const name of existsSync(jsDir) ? readdirSync(jsDir) : []) {
    if (!name.endsWith('.js')) continue;
    const bytes = readFileSync(path.join(jsDir, name));
    const size = {
      raw: statSync(path.join(jsDir, name)).size,
      gzip: gzipSync(bytes, { level: 9 }).length,
      brotli: brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length,
    };
    for (const [key, total] of Object.entries(sizes)) {
      if (key === 'start' && !atStart.has(`_expo/static/js/web/${name}`)) continue;
      for (const kind of Object.keys(size)) total[kind] += size[kind];
    }
  }
  return sizes;
}

// ------------------------------------------------------------------------------------------------- main

const dist = arg('dist', null) ? path.resolve(arg('dist')) : exportWeb(repo, path.join(work, 'dist'));
const baseDist = arg('base-dist', null)
  ? path.resolve(arg('base-dist'))
  : exportWeb(path.join(repo, 'scripts/bench-browser/baseline'), path.join(work, 'base-dist'));
let seed = arg('seed', null);
if (!seed) {
  seed = path.join(work, 'rudivaze7.db');
  log(`seeding ${HABITS} habits × ${DAYS} days into ${seed}`);
  const { seedYear } = require('./lib/seed-year.cjs');
  log(JSON.stringify(await seedYear(seed, { habits: HABITS, days: DAYS, index: flag('index') })));
}
writeFileSync(path.join(dist, '__bench_blank.html'), '<!doctype html><meta charset="utf-8"><title>blank</title>');
copyFileSync(seed, path.join(dist, '__bench_seed.db'));

const server = await startServer({ root: dist, port: 0 });
const baseURL = `http://127.0.0.1:${server.address().port}`;
const results = {};
const only = arg('only', 'baseline,coldEmpty,coldSeeded,session').split(',');
const scenarios = [
  ['baseline', 'baseline', () => baseline(baseDist)],
  ['coldEmpty', 'cold start, empty profile', () => coldEmpty(baseURL)],
  ['coldSeeded', 'cold start, seeded profile', () => coldSeeded(baseURL)],
  ['session', 'seeded session: early tap, settling, taps, scrolling', () => session(baseURL)],
];
try {
  // The baseline's loads run beside the app's, so that a busy spell of the machine does not land on one side only.
  for (const [name, title, run] of scenarios) {
    if (!only.includes(name)) continue;
    log(title);
    results[name] = await run();
  }
} finally {
  await new Promise((resolve) => server.close(resolve));
  rmSync(path.join(dist, '__bench_seed.db'), { force: true });
  rmSync(path.join(dist, '__bench_blank.html'), { force: true });
}
results.bundle = bundleBytes(dist);
results.baseBundle = bundleBytes(baseDist);
if (arg('json', null)) writeFileSync(arg('json'), JSON.stringify(results, null, 1));

const sec = (ms) => `${(ms / 1000).toFixed(2)} s`;
const msText = (ms) => `${Math.round(ms)} ms`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const spread = (values) => `${sec(Math.min(...values))}–${sec(Math.max(...values))}`;
const range = (values) => `${msText(median(values))} (${msText(Math.min(...values))}–${msText(Math.max(...values))})`;
const scrollText = (runs) =>
  `${round(median(runs.map((r) => r.droppedPct)))} % (p95 frame ${round(median(runs.map((r) => r.p95)))} ms)`;
const stageNames = ['handler', 'write', 'snapshot', 'read', 'render'];
const stageText = (list) =>
  list.length ? stageNames.map((name) => `${name} ${Math.round(median(list.map((x) => x[name])))}`).join(', ') + ' ms' : '—';
// A scenario left out (--only) shows as a dash.
const shown = (value, text) => (value ? text(value) : '—');
const { session: s, baseline: b, coldSeeded: seeded, coldEmpty: empty } = results;
const rows = [
  [
    'home, first screenful after a cold load (seeded)',
    shown(seeded, (c) => `${sec(c.screenful)} (${spread(c.runs.map((r) => r.screenful))})`),
    shown(b, (x) => sec(x.screenful)),
    '≤ 1.0 s (≤ 4× the static list)',
  ],
  ['  its first paint', shown(seeded, (c) => sec(c.fcp)), shown(b, (x) => sec(x.fcp)), '—'],
  [`tap → done look painted (settled page, ${TAPS} taps)`, shown(s, (x) => range(x.done)), 'one frame, 16.7 ms', '≤ 50 ms'],
  [
    'tap → cleared look painted (same taps)',
    shown(s, (x) => range(x.cleared) + (x.lost ? `; ${x.lost} taps showed nothing in 30 s` : '')),
    'one frame, 16.7 ms',
    '≤ 50 ms',
  ],
  ['  its stages (medians of the settled taps)', shown(s, (x) => stageText(x.stages)), '—', '—'],
  ['scrolling the home list, frames dropped', shown(s, (x) => scrollText(x.scroll)), shown(b, (x) => scrollText(x.scroll)), '≤ 5 %'],
  [
    'until the page settles (no more card reads)',
    shown(
      s,
      (x) =>
        `${sec(x.settledAt)}, ${x.cardReads} card reads, ${x.cardsInDom} cards + ${x.placeholders} placeholders mounted, ` +
        `${x.domNodes} DOM nodes, ${Math.round(x.heapMB)} MB heap after GC`,
    ),
    '—',
    '≤ 3 s, one read per visible card',
  ],
  [
    'heap after scrolling to the end and back (after GC)',
    shown(
      s,
      (x) =>
        `${Math.round(x.afterRoundTrip.heapMB)} MB (${round(x.afterRoundTrip.heapMB / x.heapMB)}× settled), ` +
        `${x.roundTripReads} card reads on the way, ${x.afterRoundTrip.domNodes} DOM nodes`,
    ),
    '—',
    '≤ 2× the settled heap',
  ],
  ['a tap right after the first screenful', shown(s, (x) => msText(x.early)), '—', '≤ 100 ms'],
  ['  its stages', shown(s, (x) => stageText(x.earlyStages ? [x.earlyStages] : [])), '—', '—'],
  [
    'cold start to home, empty profile (first paint)',
    shown(empty, (x) => `${sec(x.fcp)} (${spread(x.runs.map((r) => r.fcp))})`),
    shown(b, (x) => sec(x.fcp)),
    '≤ 1.0 s',
  ],
  [
    'JS loaded at start (raw / gzip / brotli)',
    `${mb(results.bundle.start.raw)} / ${mb(results.bundle.start.gzip)} / ${mb(results.bundle.start.brotli)}`,
    `${mb(results.baseBundle.start.raw)} / ${mb(results.baseBundle.start.gzip)} / ${mb(results.baseBundle.start.brotli)}`,
    '≤ 5 MB raw, ≤ 1.0 MB brotli',
  ],
  ['all JS of the export (raw)', mb(results.bundle.all.raw), mb(results.baseBundle.all.raw), '—'],
];
const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length), 10));
const line = (cells) => `| ${cells.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
console.log(`\n${HABITS} habits × ${DAYS} days, chromium ${VIEWPORT.width}×${VIEWPORT.height}, ${REPS} cold loads each\n`);
console.log(line(['measure', 'app', 'a static list of 500 cards', 'goal']));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const row of rows) console.log(line(row));
rmSync(work, { recursive: true, force: true });
