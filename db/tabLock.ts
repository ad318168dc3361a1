// expo-sqlite's browser build keeps its files in one folder of the origin's private file system and holds
// every file there exclusively for as long as its page lives. A second page that opens meanwhile fails for
// good: its SQLite worker stays broken even after the first page has gone. So a page first takes a lock
// that it never gives back (the browser drops it when the page goes away), which also queues any further
// pages, and then waits until the previous holder's worker has really closed the files.

/** The folder expo-sqlite's worker keeps its files in; also the name of the lock. */
const POOL = 'expo-sqlite';
const RETRY_MS = 100;

// Runs in a worker of its own, because only a worker may open a file the way SQLite's worker does.
const probeSource = `
onmessage = async (event) => {
  for (;;) {
    if (await released(event.data)) return postMessage('released');
    postMessage('held');
    await new Promise((resolve) => setTimeout(resolve, ${RETRY_MS}));
  }
};
async function released(folder) {
  let dir;
  try {
    dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder);
  } catch {
    return true;
  }
  const handles = [];
  try {
    for await (const file of dir.values()) if (file.kind === 'file') handles.push(await file.createSyncAccessHandle());
    return true;
  } catch (error) {
    return error.name !== 'NoModificationAllowedError';
  } finally {
    for (const handle of handles) handle.close();
  }
}
`;

function holdLock(locks: LockManager, onHeld: () => void): Promise<void> {
  return new Promise((granted, failed) => {
    const keep = () => {
      granted();
      return new Promise<never>(() => {});
    };
    locks
      .request(POOL, { ifAvailable: true }, (lock) => {
        if (lock) return keep();
        onHeld();
        locks.request(POOL, keep).catch(failed);
        return undefined;
      })
      .catch(failed);
  });
}

function filesReleased(onHeld: () => void): Promise<void> {
  return new Promise((done) => {
    let worker: Worker;
    try {
      worker = new Worker(URL.createObjectURL(new Blob([probeSource], { type: 'text/javascript' })));
    } catch {
      // Without a probe, the driver's own open is the only test left.
      done();
      return;
    }
    const finish = () => {
      worker.terminate();
      done();
    };
    worker.onmessage = (event: MessageEvent<string>) => (event.data === 'held' ? onHeld() : finish());
    worker.onerror = finish;
    worker.postMessage(POOL);
  });
}

/**
 * Resolves once this page may open its database: at once when no other page has it, otherwise as soon as
 * the other page lets go. `onWaiting` is called once if the page has to wait.
 */
export async function takeDatabaseForThisTab(onWaiting: () => void = () => {}): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof Worker === 'undefined') return;
  let told = false;
  const onHeld = () => {
    if (told) return;
    told = true;
    onWaiting();
  };
  await holdLock(locks, onHeld);
  await filesReleased(onHeld);
}
