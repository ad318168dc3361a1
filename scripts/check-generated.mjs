#!/usr/bin/env node
// Fails when db/migrations.ts or db/generated/client.ts differs from what the generator writes today.

import { existsSync, readFileSync } from 'node:fs';

import { renderAll } from './generate-client.mjs';

const stale = renderAll().filter(
  ({ absolute, text }) => !existsSync(absolute) || readFileSync(absolute, 'utf8') !== text,
);

if (stale.length > 0) {
  for (const { path } of stale) console.error(`${path} is out of date.`);
  console.error('Run `node scripts/generate-client.mjs` and commit the result.');
  process.exit(1);
}
console.log('Generated files are up to date.');
