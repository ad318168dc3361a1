import type { BundleMigrator } from 'electric-sql/migrators';
import { GlobalRegistry, SatelliteProcess } from 'electric-sql/satellite';

import { checkDatabaseFile } from './checkDatabaseFile';
import { ensureCompletionsIndex } from './completionsIndex';

// The store's replication client keeps an acknowledgement timer that re-arms itself every 60 s, and each
// disconnect (the store disconnects twice while it closes) starts another one without stopping the old.
// Nothing in the app connects or closes, but a process that closes a client would then never exit. This
// registry keeps at most one such timer per client and stops it when the client shuts down; otherwise it
// starts the store exactly as the default one does.

interface AckClient {
  inbound?: { ackTimer?: ReturnType<typeof setTimeout> };
  resetInboundReplication(...args: unknown[]): unknown;
  shutdown(): void;
}

function stopAckTimerOnShutdown(client: AckClient) {
  const reset = client.resetInboundReplication.bind(client);
  client.resetInboundReplication = (...args: unknown[]) => {
    clearTimeout(client.inbound?.ackTimer);
    return reset(...args);
  };
  const shutdown = client.shutdown.bind(client);
  client.shutdown = () => {
    shutdown();
    clearTimeout(client.inbound?.ackTimer);
  };
}

interface SnapshotTaker {
  _performSnapshot(): Promise<unknown>;
}

// The store looks at its operation log on a timer and after every hint of a change, and nothing waits for
// those looks: on a file that refuses writes (read-only, or a full disk) each one would escape as an
// uncaught rejection. The store has logged it already ("error performing snapshot: "), and the write that
// made the change has failed on its own, to its caller.
function keepSnapshotFailuresInside(satellite: SnapshotTaker) {
  const perform = satellite._performSnapshot.bind(satellite);
  satellite._performSnapshot = () => perform().catch(() => undefined);
}

type StartArgs = Parameters<GlobalRegistry['startProcess']>;

async function storeTablesExist(adapter: StartArgs[2]): Promise<boolean> {
  const [{ count }] = (await adapter.query({
    sql: "SELECT count(name) AS count FROM sqlite_master WHERE type = 'table' AND name IN (?, ?, ?)",
    args: ['_electric_meta', '_electric_oplog', '_electric_shadow'],
  })) as { count: number }[];
  return count === 3;
}

class ShutdownSafeRegistry extends GlobalRegistry {
  override async startProcess(...args: StartArgs) {
    const [, , adapter, migrator] = args;
    // Nothing may be written to a file that is then refused, so it is looked at before the migrations.
    await checkDatabaseFile(adapter, (migrator as BundleMigrator).migrations);
    // An opening fails in the migrations or on missing store tables, both of which the store checks only
    // after it has built its replication client (and its timer). Checking first leaves nothing behind;
    // the store's own run of the migrations then finds nothing left to apply.
    await migrator.up();
    if (!(await storeTablesExist(adapter))) throw new Error('Invalid database schema.');
    await ensureCompletionsIndex(adapter);
    const satellite = await super.startProcess(...args);
    stopAckTimerOnShutdown((satellite as SatelliteProcess).client as unknown as AckClient);
    keepSnapshotFailuresInside(satellite as unknown as SnapshotTaker);
    return satellite;
  }
}

export const registry = new ShutdownSafeRegistry();

// Taken when this module loads, so that a test that fakes timers afterwards can still close its client.
const realSetTimeout = globalThis.setTimeout;
const nextMacrotask = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/**
 * Stops a client of this registry so that its connection can be closed right after. The store's first
 * look at its operation log is scheduled with a zero timeout that stopping cannot cancel, so it is let
 * run first; then any look still in progress is waited for.
 */
export async function stopElectric(electric: { close(): Promise<void>; satellite: unknown }): Promise<void> {
  await nextMacrotask();
  await electric.close();
  const satellite = electric.satellite as { snapshotMutex?: { waitForUnlock(): Promise<void> } };
  await satellite.snapshotMutex?.waitForUnlock();
  await nextMacrotask();
}
