#!/usr/bin/env node
// Writes brotli (.br) and gzip (.gz) copies next to the compressible files of an exported web build, so that
// scripts/serve.mjs can send them without compressing on every request. A copy is kept only when it is smaller.
// Run after every web export: node scripts/compress-dist.mjs [dir]
import { readdir, readFile, stat, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.wasm', '.svg', '.ico', '.ttf', '.otf', '.txt']);
// Below this a compressed copy saves less than the header it costs.
const minimumSize = 1024;

const variants = [
  {
    suffix: '.br',
    // Quality 9 is within a tenth of the smallest (11) for the bundle, at a fraction of the time.
    compress: (data) =>
      promisify(brotliCompress)(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
  },
  { suffix: '.gz', compress: (data) => promisify(gzip)(data, { level: 9 }) },
];

async function* filesIn(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(path);
    else if (entry.isFile()) yield path;
  }
}

const extension = (path) => path.slice(path.lastIndexOf('.')).toLowerCase();

/** Compresses every eligible file under dir; returns the number of copies written. */
export async function compressDist(dir) {
  const jobs = [];
  for await (const path of filesIn(dir)) {
    if (!compressible.has(extension(path))) continue;
    jobs.push(
      (async () => {
        const { size } = await stat(path);
        const data = size >= minimumSize ? await readFile(path) : null;
        let written = 0;
        for (const { suffix, compress } of variants) {
          const compressed = data && (await compress(data));
          if (compressed && compressed.length < size) {
            await writeFile(path + suffix, compressed);
            written += 1;
          } else {
            // A copy left from an earlier build would be served in place of this file.
            await unlink(path + suffix).catch(() => {});
          }
        }
        return written;
      })(),
    );
  }
  return (await Promise.all(jobs)).reduce((sum, n) => sum + n, 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const written = await compressDist(dir);
  console.log(`Compressed ${dir}: ${written} brotli/gzip copies`);
}
