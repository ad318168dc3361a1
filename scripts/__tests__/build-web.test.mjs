// `scripts/build-web.sh --if-changed`, which `npm run app` uses: it rebuilds exactly when something the bundle is
// made from changed since the last good build. Runs the real script in a small copy of the project's layout, with
// a stand-in `npx` that records each export instead of running Metro.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * This file sits in `scripts/__tests__`, so two `dirname` steps lead to `scripts`, the folder the
 * real script and its helpers are copied from.
 */
const scripts = dirname(dirname(fileURLToPath(import.meta.url)));
const top = mkdtempSync(join(tmpdir(), 'build-web-test-'));
after(() => rmSync(top, { recursive: true, force: true }));

/**
 * In seconds, as `utimesSync` reads plain numbers. Every file time is set relative to this one
 * reading, so the order of old files (-1000), stamp (-500) and changes (-100) holds without any
 * waiting.
 */
const now = Date.now() / 1000;
const setTime = (path, seconds) => utimesSync(path, seconds, seconds);

/**
 * Folders get the old time as well as files: a deleted file leaves nothing behind but a newer time
 * on its parent folder, which would not stand out if that folder were already new.
 */
function setAllTimes(dir, seconds) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) setAllTimes(path, seconds);
    setTime(path, seconds);
  }
}

/**
 * Numbers the project folders (`p1`, `p2`, ...), so that no test sees the `exports` record of
 * another.
 */
let count = 0;
/** A project built long ago and stamped later, nothing touched since. */
function makeProject() {
  const root = join(top, `p${(count += 1)}`);
  const files = {
    'components/habits/HabitCard.tsx': 'export {};',
    'components/habits/__tests__/HabitCard.test.tsx': '',
    'assets/texture.png': 'png',
    'e2e/home.e2e.test.mjs': '',
    'test/db.ts': '',
    'package-lock.json': '{}',
    'README.md': '',
    'dist/index.html': '<html></html>',
    'bin/npx': `#!/bin/sh\necho "$*" >> "${root}/exports"\n[ -n "$FAIL_EXPORT" ] && exit 1\nmkdir -p dist && echo '<html></html>' > dist/index.html\n`,
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    // The mode matters for `bin/npx`, which the shell must be able to execute; the other files
    // simply share it.
    writeFileSync(join(root, path), text, { mode: 0o755 });
  }
  mkdirSync(join(root, 'scripts/lib'), { recursive: true });
  for (const file of ['build-web.sh', 'compress-dist.mjs', 'lib/steps.sh']) {
    copyFileSync(join(scripts, file), join(root, 'scripts', file));
  }
  mkdirSync(join(root, '.expo'));
  writeFileSync(join(root, '.expo/web-build.stamp'), '');
  // Runs after the last file is written, since writing would renew the times. The stamp follows
  // separately, because this call sets it to -1000 like the rest.
  setAllTimes(root, now - 1000);
  setTime(join(root, '.expo/web-build.stamp'), now - 500);
  return root;
}

function buildIfChanged(root, env = {}) {
  return new Promise((resolvePromise) => {
    execFile(
      'bash',
      [join(root, 'scripts/build-web.sh'), '--if-changed'],
      { env: { ...process.env, ...env, PATH: `${join(root, 'bin')}:${process.env.PATH}` } },
      (error, stdout) => resolvePromise({ code: error ? error.code : 0, stdout }),
    );
  });
}

const exported = (root) => existsSync(join(root, 'exports'));
/**
 * Creates or overwrites the file, then dates it after the stamp (-100 against -500). The time has
 * to be set last, as the write itself sets it to the present.
 */
const touch = (root, path) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), 'changed');
  setTime(join(root, path), now - 100);
};

describe('npm run app rebuilds only on changes', () => {
  const cases = [
    ['nothing changed since the last build', () => {}, false],
    ['a component changed', (root) => touch(root, 'components/habits/HabitCard.tsx'), true],
    ['an asset was added', (root) => touch(root, 'assets/new-texture.png'), true],
    ['the lockfile changed', (root) => touch(root, 'package-lock.json'), true],
    ['a component was deleted', (root) => unlinkSync(join(root, 'components/habits/HabitCard.tsx')), true],
    ['the build folder is gone', (root) => rmSync(join(root, 'dist'), { recursive: true }), true],
    ['there is no stamp of a last build', (root) => unlinkSync(join(root, '.expo/web-build.stamp')), true],
    [
      'only tests, scripts and notes changed',
      (root) => {
        for (const path of ['components/habits/__tests__/HabitCard.test.tsx', 'e2e/home.e2e.test.mjs', 'test/db.ts', 'README.md']) {
          touch(root, path);
        }
        // Only the time is moved here: `touch` would replace the content of the very script that
        // the test is about to run.
        setTime(join(root, 'scripts/build-web.sh'), now - 100);
      },
      false,
    ],
  ];
  for (const [situation, change, rebuilds] of cases) {
    it(`${rebuilds ? 'rebuilds' : 'does not rebuild'} when ${situation}`, async () => {
      const root = makeProject();
      change(root);
      const { code } = await buildIfChanged(root);
      // Skipping the build counts as success, so the exit code is 0 in both kinds of case and only
      // the `exports` record tells them apart.
      assert.equal(code, 0);
      assert.equal(exported(root), rebuilds);
    });
  }

  it('stamps only a build that succeeded', async () => {
    const root = makeProject();
    touch(root, 'components/habits/HabitCard.tsx');
    assert.notEqual((await buildIfChanged(root, { FAIL_EXPORT: '1' })).code, 0);
    // `makeProject` left a stamp, so its absence shows that the failed run removed it. The next
    // run then has to build again.
    assert.equal(existsSync(join(root, '.expo/web-build.stamp')), false);

    assert.equal((await buildIfChanged(root)).code, 0);
    assert.equal(existsSync(join(root, '.expo/web-build.stamp')), true);
    // Both earlier runs left their mark in this record; without it, the last check sees the third
    // run alone.
    unlinkSync(join(root, 'exports'));
    assert.equal((await buildIfChanged(root)).code, 0);
    assert.equal(exported(root), false, 'a build right after a good one');
  });
});
