import type { ComponentType } from 'react';

export const isThenable = <M>(value: M | PromiseLike<M>): value is PromiseLike<M> =>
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
  /** The load function of a route drawing one screen of this part: it answers at once once the part is here. */
  const loader =
    <P extends object>(pick: (module: M) => ComponentType<P>) =>
    (): ComponentType<P> | Promise<ComponentType<P>> => {
      // Where the whole app is one bundle the part arrives within this call.
      const arriving = loaded ? undefined : prefetch();
      return loaded ? pick(loaded) : arriving!.then(pick);
    };
  return { prefetch, loader };
}
