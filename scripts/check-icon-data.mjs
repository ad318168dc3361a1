// CI check: the committed icon catalogue and word map are what scripts/build-icon-data.mjs builds from the
// installed packages. Their invariants are tested over the shipped modules in icons/__tests__/.
import { staleIconData } from './build-icon-data.mjs';

const { stale, summary } = staleIconData();
if (stale.length > 0) {
  console.error(`icon data out of date: ${stale.join(', ')}; run node scripts/build-icon-data.mjs`);
  process.exit(1);
}
console.log(`icon data current: ${summary}`);
