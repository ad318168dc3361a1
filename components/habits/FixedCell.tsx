import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Props = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A list cell for a list that is told where each item stands (`getItemLayout`): the list would measure
 * every cell it lays out all the same, and a cell that takes no layout handler spares the page a measurement
 * and the list an update per item.
 */
export function FixedCell({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
