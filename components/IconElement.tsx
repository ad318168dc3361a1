/** One icon tile as a grid receives it: whether it shows the current selection, its action, its icon name. */
export type IconElement = {
  isActive: boolean;
  onPress: () => void;
  name: string;
};

/** An `IconElement` from its three values, in their order. */
export function iconElement(isActive: boolean, onPress: () => void, name: string): IconElement {
  return { isActive, onPress, name };
}
