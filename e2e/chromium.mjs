// Finds the browser the browser tests drive: CHROMIUM_PATH, else the first of chromium, chromium-browser and
// google-chrome on PATH. Run directly, it prints the path (exit 0) or says how to get one (exit 1); the test
// runner uses that to decide whether to install Debian's chromium.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const chromiumMissing = 'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(chromiumMissing);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(findChromium());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
