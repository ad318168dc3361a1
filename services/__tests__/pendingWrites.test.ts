/*
 * Settles hand-made promises and checks two results of the write tracker: the boolean from
 * hasPendingWrites and the reaction of a beforeunload listener captured from a stubbed window.
 * Both cases use one module instance, so the second relies on the first having settled its write
 * and on no listener having been registered yet.
 */
import { hasPendingWrites, trackWrite } from '../pendingWrites';

type Listener = (event: { preventDefault: () => void; returnValue?: string }) => void;

const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
};
/**
 * A zero-delay timer fires after the queued promise callbacks, so the tracker has seen a write
 * settle before the next assertion runs.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// In this order: the module starts listening with the first write that finds a window to listen on.
describe('writes on their way', () => {
  it('are counted without a window to listen on, as on a phone', async () => {
    expect(typeof window.addEventListener).not.toBe('function');
    const write = deferred();
    trackWrite(write.promise);
    expect(hasPendingWrites()).toBe(true);
    write.resolve();
    await settled();
    expect(hasPendingWrites()).toBe(false);
  });

  it('make the browser ask before closing until every one has landed or failed', async () => {
    const listeners: Record<string, Listener> = {};
    const addEventListener = jest.fn((type: string, listener: Listener) => {
      listeners[type] = listener;
    });
    Object.assign(window, { addEventListener });
    const asksBeforeClosing = () => {
      const event = { preventDefault: jest.fn(), returnValue: undefined as string | undefined };
      listeners.beforeunload?.(event);
      // returnValue starts undefined, so an empty string here proves that the listener set it.
      return event.preventDefault.mock.calls.length > 0 && event.returnValue === '';
    };

    const landing = deferred();
    const failing = deferred();
    expect(trackWrite(landing.promise)).toBe(landing.promise);
    // The rejection also reaches the promise handed back, and would go unhandled without this
    // catch.
    trackWrite(failing.promise).catch(() => undefined);
    expect(asksBeforeClosing()).toBe(true);

    landing.resolve();
    await settled();
    expect(asksBeforeClosing()).toBe(true);

    failing.reject(new Error('SQLITE_FULL'));
    await settled();
    expect(asksBeforeClosing()).toBe(false);
    expect(hasPendingWrites()).toBe(false);

    trackWrite(Promise.resolve());
    // Three writes were tracked since the stub appeared, yet the listener was added once.
    expect(addEventListener).toHaveBeenCalledTimes(1);
    delete (window as { addEventListener?: unknown }).addEventListener;
  });
});
