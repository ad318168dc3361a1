#!/usr/bin/env node
// Smoke test of the Quick-start command: starts `npm run app` on a free port, waits until the page answers with
// the cross-origin isolation headers and the app's title, stops it with SIGINT (as Ctrl-C in a terminal does)
// and checks that the port is free again. Exits non-zero with the command's output when any of that fails.
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';
const title = '<title>TessaroKelvora</title>';
// Guards against a hang only: a first run installs the packages and builds the app before it serves.
const startLimitMs = 20 * 60 * 1000;
const stopLimitMs = 60 * 1000;

function freePort() {
  return new Promise((resolvePromise, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolvePromise(port));
    });
  });
}

function portIsFree(port) {
  return new Promise((resolvePromise) => {
    const probe = createServer();
    probe.once('error', () => resolvePromise(false));
    probe.listen(port, host, () => probe.close(() => resolvePromise(true)));
  });
}

function fetchPage(port) {
  return new Promise((resolvePromise) => {
    const req = get({ host, port, path: '/', timeout: 5000 }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolvePromise({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolvePromise(null));
  });
}

const pageIsRight = (page) =>
  page?.status === 200 &&
  page.headers['cross-origin-opener-policy'] === 'same-origin' &&
  page.headers['cross-origin-embedder-policy'] === 'require-corp' &&
  page.body.includes(title);

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

const port = await freePort();
const started = Date.now();
// Its own process group, so that SIGINT reaches npm, the shell and the server together, as from a terminal.
const app = spawn('npm', ['run', 'app'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), HOST: host },
  detached: true,
  stdio: ['ignore', 'pipe', 'pipe'],
});
let output = '';
app.stdout.on('data', (data) => (output += data));
app.stderr.on('data', (data) => (output += data));
let exit = null;
const exited = new Promise((done) => app.on('exit', (code, signal) => done((exit = { code, signal }))));

const stopGroup = (signal) => {
  try {
    process.kill(-app.pid, signal);
  } catch {
    // already gone
  }
};
function fail(message) {
  stopGroup('SIGTERM');
  console.error(`app smoke: ${message}\n--- output of npm run app:\n${output.trimEnd()}`);
  process.exit(1);
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopGroup('SIGTERM');
    process.exit(130);
  });
}

let page = null;
while (!pageIsRight(page)) {
  if (exit) fail(`npm run app ended (code ${exit.code}, signal ${exit.signal}) before serving the page`);
  if (Date.now() - started > startLimitMs) fail(`no right answer on port ${port} within ${startLimitMs / 60000} min`);
  await pause(500);
  page = await fetchPage(port);
}
const servedAfter = Math.round((Date.now() - started) / 1000);

stopGroup('SIGINT');
let stopTimer;
const stopped = await Promise.race([exited, new Promise((done) => (stopTimer = setTimeout(done, stopLimitMs, null)))]);
clearTimeout(stopTimer);
if (!stopped) fail(`npm run app still running ${stopLimitMs / 1000} s after SIGINT`);
if (!(await portIsFree(port))) fail(`port ${port} still taken after npm run app ended`);

console.log(
  `app smoke: npm run app served the page with COOP/COEP and its title on port ${port} after ${servedAfter} s, ` +
    `stopped on SIGINT, port free again`,
);
