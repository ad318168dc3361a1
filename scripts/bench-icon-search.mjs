#!/usr/bin/env node
// Times icon search over the real catalogue: building the search structure, and searching typical habit
// names as the create screen (30 hits) and the icon picker (90 hits) do, each name also typed letter by
// letter. It compares the indexed search with the plain scan over every word (what a structure that is
// not sealed gets) and stops with an error if the two ever give different results.
//
//   node scripts/bench-icon-search.mjs [rounds]
//
// Run by hand; nothing in CI depends on it. The app's TypeScript modules are compiled to a temporary folder
// with the project's own TypeScript first.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');

function compileIcons() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-bench-'));
  for (const file of ['IconSuggestion.ts', 'iconSuggestions.ts', 'wordMap.ts', 'search.ts']) {
    const source = fs.readFileSync(path.join(root, 'icons', file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    fs.writeFileSync(path.join(out, file.replace(/\.ts$/, '.js')), outputText);
  }
  return out;
}

const HABIT_NAMES = [
  'Read a book',
  'Drink water',
  'Go for a run',
  'Meditate',
  'Walk the dog',
  'Take vitamins',
  'Practice guitar',
  'Study Spanish',
  'Sleep 8 hours',
  'No sugar',
  'Floss teeth',
  'Write in my journal',
  'Cook dinner at home',
  'Call mom',
  'Stretch for 10 minutes',
  'Save money',
  'Clean the kitchen',
  'Learn to code',
  'Yoga',
  'Pray',
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function time(fn) {
  const start = performance.now();
  const result = fn();
  return { ms: performance.now() - start, result };
}

function main() {
  const rounds = Number(process.argv[2] ?? 15);
  const dir = compileIcons();
  const { iconSuggestions } = require(path.join(dir, 'iconSuggestions.js'));
  const { createSearchStructure, searchIcons } = require(path.join(dir, 'search.js'));
  fs.rmSync(dir, { recursive: true, force: true });

  const builds = [];
  const firstSearches = [];
  let structure;
  for (let round = 0; round < rounds; round++) {
    const { ms, result } = time(() => createSearchStructure(iconSuggestions));
    builds.push(ms);
    structure = result;
    // A built structure makes its word index at its first search.
    firstSearches.push(time(() => searchIcons(HABIT_NAMES[0], 30, structure)).ms);
  }
  // The same words and hits in a plain Map: searched by testing every word, as before the index.
  const scanned = new Map(structure);
  const hitsOfWords = [...structure.values()].reduce((sum, hits) => sum + hits.length, 0);

  console.log(`catalogue: ${iconSuggestions.length} icons; structure: ${structure.size} words, ${hitsOfWords} hits`);
  console.log(`createSearchStructure: median ${median(builds).toFixed(1)} ms over ${rounds} builds`);
  console.log(`first search of a new structure (makes its word index): median ${median(firstSearches).toFixed(1)} ms`);

  const report = (label, texts, limit) => {
    const indexed = [];
    const plain = [];
    for (let round = 0; round < rounds; round++) {
      for (const text of texts) {
        const a = time(() => searchIcons(text, limit, structure));
        const b = time(() => searchIcons(text, limit, scanned));
        if (JSON.stringify(a.result) !== JSON.stringify(b.result)) {
          throw new Error(`indexed and plain search differ for ${JSON.stringify(text)} (limit ${limit})`);
        }
        indexed.push(a.ms);
        plain.push(b.ms);
      }
    }
    const worst = (values) => Math.max(...values).toFixed(2);
    console.log(
      `${label.padEnd(34)} indexed median ${median(indexed).toFixed(2)} ms (max ${worst(indexed)}), ` +
        `plain scan median ${median(plain).toFixed(2)} ms (max ${worst(plain)})`,
    );
  };

  const keystrokes = HABIT_NAMES.flatMap((name) => [...name].map((_, i) => name.slice(0, i + 1)));
  report('habit names, limit 30', HABIT_NAMES, 30);
  report('habit names, limit 90', HABIT_NAMES, 90);
  report('every keystroke of them, limit 30', keystrokes, 30);
  report('every keystroke of them, limit 90', keystrokes, 90);
}

main();
