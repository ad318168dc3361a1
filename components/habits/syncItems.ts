import type { Electric } from '@/db/generated/client';

/**
 * Asks the store to sync both tables and waits until both have arrived. The app shows what its live
 * queries bring, so nothing here looks at the outcome; without a sync service the requests fail or never
 * complete, and a failure simply ends the run.
 */
export async function syncItems(electric: Electric): Promise<void> {
  try {
    console.log('Syncing items');
    const habits = await electric.db.habits.sync();
    // Each handle may fail while nothing waits on it yet (the second request is still being made, or the
    // first handle failed and ended the run); marked as handled at once so neither is reported as unhandled.
    habits.synced.catch(() => undefined);
    const completions = await electric.db.habits_completions.sync();
    completions.synced.catch(() => undefined);
    console.log('Syncing2 items');
    await habits.synced;
    await completions.synced;
    console.log('Synced items');
  } catch {
    // Offline is the normal state; there is nothing to tell the user.
  }
}
