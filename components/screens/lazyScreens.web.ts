import { loadIconMapper } from '@/icons/glyphs';

import { lazyPart } from './lazyPart';

// The habit form and the icon picker carry the icon catalogue and the word map, megabytes the home screen does
// not need, and draw with the glyph set: in a browser they load together when the form or the picker is first
// opened, or once home has settled.
export const iconScreens = lazyPart(() =>
  Promise.all([import('./iconScreens'), loadIconMapper()]).then(([screens]) => screens),
);

// The reorder screen's drag list brings the gesture and animation libraries, which only it uses.
export const reorderScreen = lazyPart(() => import('./HabitScreenReorder'));

/** Fetches and evaluates the lazily loaded screens, so that each first opening draws at once. */
export function prefetchLazyScreens(): void {
  for (const part of [iconScreens, reorderScreen]) {
    part.prefetch().catch(() => {
      // Loaded again when the screen is opened.
    });
  }
}
