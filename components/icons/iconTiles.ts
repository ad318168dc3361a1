import type { SearchHit } from '@/icons/search';

import type { IconElement } from './IconElement';

/**
 * The hits with the chosen icon in front when none of them bears its name, so the current choice always
 * stays visible (and active) whatever the search finds.
 */
export function withSelectionFirst(hits: readonly SearchHit[], selection: string): SearchHit[] {
  if (selection === '' || hits.some((hit) => hit.name === selection)) return [...hits];
  return [{ name: selection, index: 1, weight: 1 }, ...hits];
}

/** One tile per hit, active when it bears the selection's name; pressing it chooses that name. */
export function iconElements(
  hits: readonly SearchHit[],
  selection: string,
  choose: (name: string) => void,
): IconElement[] {
  return hits.map((hit) => ({
    isActive: hit.name === selection,
    onPress: () => choose(hit.name),
    name: hit.name,
  }));
}
