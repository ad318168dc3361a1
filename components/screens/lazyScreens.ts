/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when first needed, from the one bundle */
import { lazyPart } from './lazyPart';

// On a phone the whole app is one bundle: these screens' modules are only evaluated later, when first opened
// or once home has settled (the icon catalogue and the word map take a while).
export const iconScreens = lazyPart(() => require('./iconScreens') as typeof import('./iconScreens'));

export const reorderScreen = lazyPart(
  () => require('./HabitScreenReorder') as typeof import('./HabitScreenReorder'),
);

/** Evaluates the lazily loaded screens, so that each first opening draws at once. */
export function prefetchLazyScreens(): void {
  iconScreens.prefetch();
  reorderScreen.prefetch();
}
