import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { HeatmapDay } from './heatmap';

export const SQUARE_SIZE = 16;
/** Space between two squares of a column, and to the right of each column. */
export const SQUARE_GAP = 3;

type Props = {
  item: HeatmapDay;
  /** Where the square stands among its neighbours (its margins); the same for the square's whole life. */
  style?: StyleProp<ViewStyle>;
};

/** One day of the heatmap, in its day's colour. */
export const CompletionSquare = memo(
  function CompletionSquare({ item, style }: Props) {
    return (
      <View
        testID={`heatmap-${item.date}`}
        aria-hidden
        style={[styles.square, style, { backgroundColor: item.color }]}
      />
    );
  },
  // The days are worked out afresh after each change of completions; only the squares whose day or colour
  // moved need drawing again.
  (before, after) => before.item.date === after.item.date && before.item.color === after.item.color,
);

const styles = StyleSheet.create({
  square: {
    width: SQUARE_SIZE,
    height: SQUARE_SIZE,
    borderRadius: 3,
  },
});
