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

type Choose = (name: string) => void;

// One action per chooser and icon name for as long as the chooser lives: a rebuilt list hands every tile the
// action it had, so a tile whose name and look stay the same is not drawn again.
const actionsByChooser = new WeakMap<Choose, Map<string, () => void>>();

function actionFor(choose: Choose, name: string): () => void {
  let actions = actionsByChooser.get(choose);
  if (!actions) {
    actions = new Map();
    actionsByChooser.set(choose, actions);
  }
  let action = actions.get(name);
  if (!action) {
    action = () => choose(name);
    actions.set(name, action);
  }
  return action;
}

/** One tile per hit, active when it bears the selection's name; pressing it chooses that name. */
export function iconElements(hits: readonly SearchHit[], selection: string, choose: Choose): IconElement[] {
  return hits.map((hit) => ({
    isActive: hit.name === selection,
    onPress: actionFor(choose, hit.name),
    name: hit.name,
  }));
}
