import { type ComponentType, lazy } from 'react';

/**
 * A part of the build that loads when first needed, or ahead of that with `prefetch`; a failed load is tried
 * again by the next caller.
 */
export function lazyPart<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const prefetch = (): Promise<M> => {
    loading ??= load().then(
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
    lazy(() => (loaded ? alreadyHere({ default: pick(loaded) }) : prefetch().then((module) => ({ default: pick(module) }))));
  return { prefetch, screen };
}

// React reads a module that a thenable hands over at once without suspending: the route then never shows its
// empty fallback for a frame, as it would while a settled promise's callback waits for its turn.
function alreadyHere<T>(value: T): Promise<T> {
  return { then: (resolve: (value: T) => void) => resolve(value) } as unknown as Promise<T>;
}
