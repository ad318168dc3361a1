import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { gridColumns } from './gridColumns';
import { SelectionButton, type SelectionButtonType } from './SelectionButton';
import { SelectionTextButton } from './SelectionTextButton';

export type SelectionElement = {
  type: SelectionButtonType;
  onPress?: () => void;
  child?: ReactNode;
  text?: string;
};

type Props = {
  selections: SelectionElement[];
  itemDimension: number;
};

const SPACING = 10;

function Cell({ element }: { element: SelectionElement }) {
  if (element.text) {
    return (
      <SelectionTextButton
        buttonType={element.type}
        text={element.text}
        onPress={element.onPress}
        style={styles.fill}
        textStyle={styles.text}
        toggle
      />
    );
  }
  if (element.child !== undefined && element.child !== null) {
    return (
      <SelectionButton buttonType={element.type} onPress={element.onPress} style={styles.fill} toggle>
        {element.child}
      </SelectionButton>
    );
  }
  return null;
}

/**
 * Selection buttons in rows: as many cells of at least `itemDimension` as fit, stretched to share the
 * row, 10 apart and 10 from the edges. The grid reaches 10 beyond its parent on every side so its outer
 * cells line up with the content around it.
 */
export function SelectionGrid({ selections, itemDimension }: Props) {
  // Until the first layout arrives, assume the window's width so the cells are there from the first frame.
  const [width, setWidth] = useState(() => Dimensions.get('window').width + 2 * SPACING);
  const { columns, cellWidth } = gridColumns(width, itemDimension, SPACING, SPACING);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const rows: SelectionElement[][] = [];
  for (let i = 0; i < selections.length; i += columns) rows.push(selections.slice(i, i + columns));

  return (
    <View testID="selection-grid" style={styles.grid} onLayout={onLayout}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} testID="selection-row" style={styles.row}>
          {row.map((element, index) => (
            <View key={index} testID="selection-cell" style={[styles.cell, { width: cellWidth }]}>
              <Cell element={element} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    margin: -SPACING,
    paddingTop: SPACING,
    paddingLeft: SPACING,
  },
  row: {
    flexDirection: 'row',
    marginBottom: SPACING,
  },
  cell: {
    marginRight: SPACING,
  },
  fill: {
    flexGrow: 1,
  },
  text: {
    paddingVertical: 4,
  },
});
