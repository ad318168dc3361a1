type IconMapper = typeof import('./iconMapper').iconMapper;

// In a browser the glyphs (two megabytes) are a part of the build of their own, fetched beside the start
// bundle instead of inside it. Nothing may import './iconMapper' statically: a module that two lazily loaded
// parts share is moved into a common part that the page loads at start.
let loaded: IconMapper | undefined;
let loading: Promise<IconMapper> | undefined;

export function loadedIconMapper(): IconMapper | undefined {
  return loaded;
}

export function loadIconMapper(): Promise<IconMapper> {
  loading ??= import('./iconMapper').then(
    (module) => (loaded = module.iconMapper),
    (error: unknown) => {
      // A failed fetch is tried again by the next caller.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
