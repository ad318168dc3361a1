import type { LucideIcon } from 'lucide-react-native';
import Apple from 'lucide-react-native/icons/apple';
import { useEffect, useState } from 'react';

import { loadedIconMapper, loadIconMapper } from './loadIconMapper';

export { loadIconMapper };

/** The glyph shown for a habit without an icon and for a name the icon set lacks. */
export const FALLBACK_ICON_NAME = 'Apple';

/**
 * The glyph of `name`, or the fallback glyph when the icon set has none of that name. For screens that are
 * drawn only once `loadIconMapper` has answered (the habit form and the icon picker load with it); before
 * that every name gives the fallback. (Inside a component, the lint's static-components rule prefers the
 * plain lookup in `useIconMapper()`'s map.)
 */
export function glyphFor(name: string | null | undefined): LucideIcon {
  const mapper = loadedIconMapper();
  return (name && mapper ? mapper[name] : undefined) ?? Apple;
}

/**
 * `iconMapper`, once it is loaded; until then (in a browser, for a moment after start) undefined, and the
 * component draws again when it arrives.
 */
export function useIconMapper(): typeof import('./iconMapper').iconMapper | undefined {
  const [mapper, setMapper] = useState(loadedIconMapper);
  useEffect(() => {
    if (mapper) return;
    let mounted = true;
    loadIconMapper()
      .then((loaded) => mounted && setMapper(loaded))
      .catch(() => {
        // Without the glyphs the tile stays empty; the next tile to ask tries again.
      });
    return () => {
      mounted = false;
    };
  }, [mapper]);
  return mapper;
}
