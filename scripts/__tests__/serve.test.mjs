// The static server and the compression step it relies on, against a small build folder of the same shape as
// the web export (hashed bundle, unhashed favicon, index.html) with a file beside it that must stay unreachable.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressDist } from '../compress-dist.mjs';
import { EXIT_NO_BUILD, EXIT_PORT_TAKEN, startServer } from '../serve.mjs';

const servePath = fileURLToPath(new URL('../serve.mjs', import.meta.url));
/**
 * Put into the names of the bundle and the icon; the caching tests expect a long lifetime for
 * names that carry it and `no-cache` for the others.
 */
const hash = '0123456789abcdef0123456789abcdef';
const bundle = `/_expo/static/js/web/start-${hash}.js`;
/**
 * Repetition makes this text of over 12,000 bytes shrink well, which the check that an encoded
 * body is smaller than the plain one depends on.
 */
const bundleText = `console.log(${JSON.stringify('habit '.repeat(2000))});\n`;
const indexText = `<!DOCTYPE html><html><head><title>TessaroKelvora</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;

/**
 * Filled in by `before` and read by `get` and the tests, so these can be used inside a test body
 * but not while the suites are being declared.
 */
let top;
let root;
let server;
let port;

before(async () => {
  top = mkdtempSync(join(tmpdir(), 'serve-test-'));
  root = join(top, 'dist');
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), indexText);
  // `bundle` starts with a slash because it is also the request path; `join` still keeps it below
  // `root`, where `resolve` would start from the file system root.
  writeFileSync(join(root, bundle), bundleText);
  writeFileSync(join(root, `assets/close-icon.${hash}@2x.png`), Buffer.alloc(4000, 7));
  writeFileSync(join(root, 'favicon.ico'), Buffer.alloc(300, 1));
  writeFileSync(join(root, 'metadata.json'), '{"version":0}');
  // Lies one level above the served folder, exactly where the `..` paths in the deep link test
  // point.
  writeFileSync(join(top, 'secret.txt'), 'outside the build');
  // Has to finish before the first request, since the encoding tests expect the compressed copies
  // to be there. Port 0 then lets the system choose a free port, which is read back from the
  // server.
  await compressDist(root);
  server = await startServer({ root, port: 0 });
  port = server.address().port;
});

after(async () => {
  await new Promise((done) => server.close(done));
  rmSync(top, { recursive: true, force: true });
});

/** A raw request, so that paths like /../x reach the server unnormalised. */
function get(path, { method = 'GET', headers = {}, body } = {}) {
  // The body stays a Buffer and is not decompressed, so tests can compare its length with the
  // header and decode it themselves. An ignored EPIPE or ECONNRESET settles nothing: the promise
  // then still depends on the response reaching its end.
  return new Promise((resolvePromise, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolvePromise({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // A server that answers before reading a big body may close while it is still being sent.
    req.on('error', (error) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? null : reject(error)));
    req.end(body);
  });
}

describe('requests', () => {
  for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS', 'TRACE', 'PATCH']) {
    it(`refuses ${method} with 405 and names the methods it takes`, async () => {
      const res = await get('/', { method });
      assert.equal(res.status, 405);
      assert.equal(res.headers.allow, 'GET, HEAD');
      // The title occurs in `index.html`, so finding it here would mean that the page was sent
      // along with the refusal.
      assert.doesNotMatch(res.body.toString(), /TessaroKelvora/);
    });
  }

  it('refuses a large POST without serving the page', async () => {
    // At 20 MiB the body is likely still being sent when the answer arrives, the case for which
    // `get` ignores broken connections.
    const res = await get('/', { method: 'POST', body: Buffer.alloc(20 * 1024 * 1024) });
    assert.equal(res.status, 405);
  });

  it('sends a file with its length, type and the isolation headers, and the same headers for HEAD', async () => {
    const res = await get(bundle);
    assert.equal(res.status, 200);
    assert.equal(res.body.toString(), bundleText);
    // No Accept-Encoding was sent, so the length is that of the plain file.
    assert.equal(res.headers['content-length'], String(Buffer.byteLength(bundleText)));
    assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['cross-origin-opener-policy'], 'same-origin');
    assert.equal(res.headers['cross-origin-embedder-policy'], 'require-corp');

    const head = await get(bundle, { method: 'HEAD' });
    assert.equal(head.body.length, 0);
    for (const name of ['content-length', 'content-type', 'cache-control', 'x-content-type-options']) {
      assert.equal(head.headers[name], res.headers[name], name);
    }
  });

  it('answers deep links with index.html and never a file outside the build folder', async () => {
    // The last three try to climb out of the folder: with plain dots, with the dots encoded as
    // `%2e`, and with the slash encoded as `%2f`. They are expected to get the same page as an
    // unknown route, not an error.
    for (const path of ['/habit/0b5d', '/create-habit/', '/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
      const res = await get(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8', path);
      assert.equal(res.body.toString(), indexText, path);
    }
  });

  // A name with a hash can be kept for a year (365 × 86,400 = 31,536,000 seconds), as changed
  // content gets a new name. The others keep their names, so a browser has to ask again before
  // reusing them.
  const caching = [
    [bundle, 'public, max-age=31536000, immutable'],
    [`/assets/close-icon.${hash}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/', 'no-cache'],
    ['/habit/0b5d', 'no-cache'],
  ];
  for (const [path, expected] of caching) {
    it(`caches ${path} as "${expected}"`, async () => {
      assert.equal((await get(path)).headers['cache-control'], expected);
    });
  }
});

describe('precompressed files', () => {
  // A weight of `q=0` refuses an encoding: `br;q=0, gzip;q=0.5` leaves only gzip, and with both
  // refused the plain file is due. `undefined` in the first place means that the header is not
  // sent at all.
  const cases = [
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ];
  for (const [accept, expected] of cases) {
    it(`answers Accept-Encoding ${accept ?? '(none)'} with ${expected ?? 'the plain file'}`, async () => {
      for (const [path, text] of [
        [bundle, bundleText],
        ['/habit/0b5d', indexText],
      ]) {
        // The header is left out rather than set to `undefined`, which Node's HTTP client rejects
        // with an exception.
        const res = await get(path, { headers: accept === undefined ? {} : { 'Accept-Encoding': accept } });
        assert.equal(res.headers['content-encoding'], expected, path);
        // Expected on plain answers too, or a shared cache could hand one client's encoding to
        // another that cannot read it.
        assert.equal(res.headers.vary, 'Accept-Encoding', path);
        assert.equal(res.headers['content-length'], String(res.body.length), path);
        // When `expected` is undefined the lookup finds nothing, and the fallback returns the body
        // as it came.
        const decode = { br: brotliDecompressSync, gzip: gunzipSync }[expected] ?? ((body) => body);
        assert.equal(decode(res.body).toString(), text, path);
        if (expected) assert.ok(res.body.length < Buffer.byteLength(text), path);
      }
    });
  }

  it('leaves small and already compressed files alone', () => {
    // The first two are small, at 13 and 300 bytes. The icon is 4000 equal bytes that would
    // compress well, so it must be passed over for its type and not for a lack of gain.
    for (const name of ['metadata.json', 'favicon.ico', `assets/close-icon.${hash}@2x.png`]) {
      assert.equal(existsSync(join(root, `${name}.br`)), false, name);
      assert.equal(existsSync(join(root, `${name}.gz`)), false, name);
    }
  });

  it('writes no copies of copies when run again', async () => {
    // The folder already holds the `.br` and `.gz` files of the first run, which this run must not
    // take for sources. The original copy must also still decode to the bundle.
    await compressDist(root);
    assert.equal(existsSync(join(root, `${bundle}.br.gz`)), false);
    assert.equal(existsSync(join(root, `${bundle}.gz.br`)), false);
    assert.equal(brotliDecompressSync(readFileSync(join(root, `${bundle}.br`))).toString(), bundleText);
  });
});

/** Runs serve.mjs as a command and gives its exit code and output once it ends. */
function runServe(args, env) {
  // Waits for `close` rather than `exit`, as output may still arrive after the process has ended.
  // Both streams go into one text, so the one-line checks also catch a stray line on the other
  // stream. A server that starts and keeps running would never resolve this, so it suits only
  // commands that end.
  return new Promise((resolvePromise) => {
    const child = spawn(process.execPath, [servePath, ...args], { env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    child.stderr.on('data', (data) => (output += data));
    child.on('close', (code) => resolvePromise({ code, lines: output.trim().split('\n') }));
  });
}

describe('the command', () => {
  it('stops with one line and its own exit code when the build folder is missing', async () => {
    const { code, lines } = await runServe([join(top, 'no-build')], { PORT: '0' });
    assert.equal(code, EXIT_NO_BUILD);
    assert.equal(lines.length, 1);
    assert.match(lines[0], /No web build in .*no-build/);
  });

  it('stops with one line naming the port and PORT= when the port is taken', async () => {
    // Holds a port picked by the system; the command is then given the same port and address, so
    // the clash is certain.
    const blocker = createServer();
    await new Promise((done) => blocker.listen(0, '127.0.0.1', done));
    const taken = blocker.address().port;
    try {
      // Covers a normal start and the check alone, which should give the same exit code and
      // message.
      for (const args of [[root], ['--check-port']]) {
        const { code, lines } = await runServe(args, { PORT: String(taken), HOST: '127.0.0.1' });
        assert.equal(code, EXIT_PORT_TAKEN, args[0]);
        assert.equal(lines.length, 1, args[0]);
        // The `\b` ends the number, so that port 4100 is not found in a message about 41000.
        assert.match(lines[0], new RegExp(`Port ${taken}\\b.*PORT=`), args[0]);
      }
    } finally {
      // Also runs when an assertion fails, since a listener left open would keep the test process
      // alive.
      await new Promise((done) => blocker.close(done));
    }
  });

  it('passes the port check on a free port', async () => {
    // Port 0 asks for whichever port is free, so this cannot collide with anything running on the
    // machine.
    const { code } = await runServe(['--check-port'], { PORT: '0' });
    assert.equal(code, 0);
  });
});
