import { type ComponentType, lazy } from 'react';

const isThenable = <M>(value: M | PromiseLike<M>): value is PromiseLike<M> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * A part of the build that loads when first needed, or ahead of that with `prefetch`; a failed load is tried
 * again by the next caller. `load` may answer at once (where the whole app is one bundle).
 */
export function lazyPart<M>(load: () => M | PromiseLike<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const prefetch = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    if (loading) return loading;
    const result = load();
    if (!isThenable(result)) {
      loaded = result;
      return Promise.resolve(result);
    }
    loading = Promise.resolve(result).then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  /** A screen of this part for a route; once the part is here, its first showing draws it at once. */
  const screen = <P extends object>(pick: (module: M) => ComponentType<P>) =>
    lazy(() => {
      if (!loaded) {
        const loadingNow = prefetch();
        if (!loaded) return loadingNow.then((module) => ({ default: pick(module) }));
      }
      return alreadyHere({ default: pick(loaded) });
    });
  return { prefetch, screen };
}

// React reads a module that a thenable hands over at once without suspending: the route then never shows its
// empty fallback for a frame, as it would while a settled promise's callback waits for its turn.
function alreadyHere<T>(value: T): Promise<T> {
  return { then: (resolve: (value: T) => void) => resolve(value) } as unknown as Promise<T>;
}
