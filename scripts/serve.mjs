#!/usr/bin/env node
// Serves the exported web build. The browser's SQLite needs cross-origin isolation (COOP/COEP), and any path that
// is not a file falls back to index.html so deep links open the single-page app. Files that
// scripts/compress-dist.mjs compressed ahead of time are sent as brotli or gzip when the browser accepts them.
//
//   node scripts/serve.mjs [dir]               serve dir (default dist) on HOST:PORT (127.0.0.1:8080)
//   node scripts/serve.mjs --check-port        only check that HOST:PORT is free (exit 0) or say it is taken
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// Exit codes as in sysexits.h (no input, service unavailable, usage), so a caller can tell the cases apart.
export const EXIT_NO_BUILD = 66;
export const EXIT_PORT_TAKEN = 69;
export const EXIT_BAD_SETTING = 64;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

// Metro names bundles and assets by a 32-digit content hash (start-<hash>.js, texture.<hash>.png,
// icon.<hash>@2x.png); only those names may be cached for good, since a new build gives them new names.
const hashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

// Brotli first: it is the smaller of the two.
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const target = normalize(join(root, decoded));
  // Never serve anything outside the build folder.
  if (target !== root && !target.startsWith(root + sep)) return null;
  return sizeOf(target) === null ? null : target;
}

function sizeOf(path) {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats.size : null;
  } catch {
    return null;
  }
}

/** The codings the request accepts with a non-zero weight ("br;q=0" refuses brotli, "*" accepts any). */
export function acceptedEncodings(header) {
  const accepted = new Set();
  const refused = new Set();
  let any = false;
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const ok = Number.isFinite(weight) && weight > 0;
    if (token === '*') any = ok;
    else (ok ? accepted : refused).add(token);
  }
  if (any) for (const { name } of encodings) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

function pickVariant(file, acceptHeader) {
  const variants = encodings
    .map((encoding) => ({ ...encoding, size: sizeOf(file + encoding.suffix) }))
    .filter((variant) => variant.size !== null);
  if (variants.length === 0) return { file, encoding: null, varies: false };
  const accepted = acceptedEncodings(acceptHeader);
  const chosen = variants.find((variant) => accepted.has(variant.name));
  return chosen
    ? { file: file + chosen.suffix, encoding: chosen.name, varies: true }
    : { file, encoding: null, varies: true };
}

function sendText(res, status, text, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function startServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const server = createServer((req, res) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      // Closing the connection spares reading a body nobody wants.
      return sendText(res, 405, 'Method Not Allowed\n', { Allow: 'GET, HEAD', Connection: 'close' });
    }
    let urlPath;
    try {
      urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    } catch {
      return sendText(res, 400, 'Bad Request\n');
    }
    const asked = fileAt(base, urlPath) ?? index;
    const { file, encoding, varies } = pickVariant(asked, req.headers['accept-encoding']);
    const size = sizeOf(file);
    if (size === null) return sendText(res, 500, `No web build in ${root}\n`);
    res.setHeader('Content-Type', types[extname(asked)] ?? 'application/octet-stream');
    res.setHeader('Content-Length', size);
    if (encoding) res.setHeader('Content-Encoding', encoding);
    if (varies) res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader(
      'Cache-Control',
      asked !== index && hashedName.test(basename(asked)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    if (req.method === 'HEAD') return res.end();
    // The length is already promised, so a failed read can only cut the connection.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolvePromise(server);
    });
  });
}

/** One line for a failure to listen, naming the way out. */
export function listenFailure(error, host, port) {
  if (error.code === 'EADDRINUSE') {
    return `Port ${port} on ${host} is already in use: stop what is using it, or choose another port, e.g. PORT=${port + 1} npm run app`;
  }
  if (error.code === 'EACCES') return `Not allowed to listen on port ${port}: choose one above 1023 with PORT=`;
  if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND') {
    return `Cannot listen on host ${host}: set HOST= to an address of this machine, e.g. HOST=127.0.0.1`;
  }
  return `Cannot listen on ${host}:${port}: ${error.message}`;
}

async function main(args) {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number (0-65535), not "${process.env.PORT}"`);
    process.exit(EXIT_BAD_SETTING);
  }
  const checkOnly = args[0] === '--check-port';
  const root = checkOnly ? 'dist' : (args[0] ?? 'dist');
  if (!checkOnly && !existsSync(join(root, 'index.html'))) {
    console.error(`No web build in ${resolve(root)} (no index.html): build it first with npm run app`);
    process.exit(EXIT_NO_BUILD);
  }
  let server;
  try {
    server = await startServer({ root, port, host });
  } catch (error) {
    console.error(listenFailure(error, host, port));
    process.exit(EXIT_PORT_TAKEN);
  }
  if (checkOnly) return server.close();
  const stop = () => {
    server.close();
    server.closeAllConnections();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const shown = ['127.0.0.1', '0.0.0.0', '::', '::1'].includes(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  console.log(`Serving ${root} at http://${shown}:${server.address().port} (Ctrl-C stops)`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main(process.argv.slice(2));
}
