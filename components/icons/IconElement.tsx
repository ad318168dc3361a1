/** One icon tile as a grid receives it: whether it shows the current selection, its action, its icon name. */
export type IconElement = {
  isActive: boolean;
  onPress: () => void;
  name: string;
};

