import type { BundleMigrator } from 'electric-sql/migrators';
import { GlobalRegistry, SatelliteProcess } from 'electric-sql/satellite';

import { checkFileIntegrity, checkFileRecords, checkPendingMigrations } from './checkDatabaseFile';
import { completionsIndexExists, ensureCompletionsIndex } from './completionsIndex';
import { holdWritesUntilChecked, type HeldWrites } from './heldWrites';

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

type StartArgs = Parameters<GlobalRegistry['startProcess']>;

async function storeTablesExist(adapter: StartArgs[2]): Promise<boolean> {
  const [{ count }] = (await adapter.query({
    sql: "SELECT count(name) AS count FROM sqlite_master WHERE type = 'table' AND name IN (?, ?, ?)",
    args: ['_electric_meta', '_electric_oplog', '_electric_shadow'],
  })) as { count: number }[];
  return count === 3;
}

const fileChecks = new WeakMap<object, HeldWrites>();

// The store looks at its operation log on timers (the first right after it starts) and nobody awaits
// it. Before the file has passed its check nothing can have been written, so there is nothing to look at,
// and a look would wait for the check (holding up the store's close) or start it ahead of the first
// reads; on a refused file its writes are turned away, which is the end of that look. A start that fails
// (a damaged page read while the check has not had its say) leaves the store's timers running unless
// they are stopped here: the registry never hands that process out to be closed.
type Process = {
  adapter: object;
  _performSnapshot(): Promise<Date>;
  start(...args: unknown[]): Promise<void>;
  _stop(shutdown?: boolean): Promise<void>;
  client: unknown;
};
const processProto = SatelliteProcess.prototype as unknown as Process;
const { _performSnapshot: performSnapshot, start } = processProto;
processProto._performSnapshot = async function (this: Process) {
  const held = fileChecks.get(this.adapter);
  if (held && !held.passed()) return new Date();
  try {
    return await performSnapshot.call(this);
  } catch {
    // Nothing waits for these looks: on a file that refuses writes (read-only, a full disk, or refused by
    // its check) each one would escape as an uncaught rejection. The store has logged it already ("error
    // performing snapshot: "), and the write that made the change has failed on its own, to its caller.
    return new Date();
  }
};
processProto.start = async function (this: Process, ...args: unknown[]) {
  try {
    return await start.apply(this, args);
  } catch (error) {
    stopAckTimerOnShutdown(this.client as AckClient);
    await this._stop(true);
    throw error;
  }
};

/**
 * The look at every page of the file, held by the client `electric` of this registry: it settles once the
 * file has passed it (rejecting with the refusal when it did not) and no write reaches the file before.
 * Starting it now is for openers that want the answer before they go on.
 */
export function fileChecked(electric: { adapter: object }, { startNow = true } = {}): Promise<void> {
  const held = fileChecks.get(electric.adapter);
  if (!held) return Promise.resolve();
  if (startNow) held.start();
  return held.checked;
}

/** Starts the full check of `electric`'s file once its reads have had their turn (see `startWhenReadsRest`). */
export function startFileCheckWhenReadsRest(electric: { adapter: object }, quietMs: number, idle?: (then: () => void) => void) {
  fileChecks.get(electric.adapter)?.startWhenReadsRest(quietMs, idle);
}

class ShutdownSafeRegistry extends GlobalRegistry {
  override async startProcess(...args: StartArgs) {
    const [, , adapter, migrator] = args;
    const bundle = (migrator as BundleMigrator).migrations;
    // Nothing may be written to a file that is then refused. The schema and its records are a few rows and
    // are looked at first, always. The look at every page grows with the file (a second for a year of
    // data), so when the opening writes nothing (no migration pending, the index in place) it runs after
    // the first reads while every write waits for it; otherwise it runs first, as the opening then writes.
    const records = await checkFileRecords(adapter, bundle);
    const writesAtOpen = records.pending > 0 || !(await completionsIndexExists(adapter));
    if (writesAtOpen) await checkFileIntegrity(adapter);
    await checkPendingMigrations(adapter, bundle, records);
    const held = writesAtOpen ? undefined : holdWritesUntilChecked(adapter, () => checkFileIntegrity(adapter));
    if (held) fileChecks.set(adapter, held);
    // An opening fails in the migrations or on missing store tables, both of which the store checks only
    // after it has built its replication client (and its timer). Checking first leaves nothing behind;
    // the store's own run of the migrations then finds nothing left to apply.
    try {
      await migrator.up();
      if (!(await storeTablesExist(adapter))) throw new Error('Invalid database schema.');
      if (writesAtOpen) await ensureCompletionsIndex(adapter);
      const satellite = await super.startProcess(...args);
      stopAckTimerOnShutdown((satellite as SatelliteProcess).client as unknown as AckClient);
      return satellite;
    } catch (error) {
      // A damaged page can fail a read of the opening before the check has had its say; the check's
      // refusal is the reason to give.
      if (held) {
        held.start();
        await held.checked;
      }
      throw error;
    }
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
