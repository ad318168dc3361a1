import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { gridColumns } from '../kit/gridColumns';
import { ICON_CARD_HEIGHT, IconCard } from './IconCard';
import type { IconElement } from './IconElement';

/** No tile is narrower than this. */
export const MIN_TILE_WIDTH = 50;
const GAP = 8;
const ROW_HEIGHT = ICON_CARD_HEIGHT + GAP;

/** How many tiles of at least MIN_TILE_WIDTH fit side by side in `width`, and how wide each then is. */
export function tileColumns(width: number): { columns: number; tileWidth: number } {
  const { columns, cellWidth } = gridColumns(width, MIN_TILE_WIDTH, GAP);
  // Rounded down to a hundredth, so that a full row never overflows by a rounding error and wraps.
  return { columns, tileWidth: Math.floor(cellWidth * 100) / 100 };
}

type Props = {
  iconHolder: readonly IconElement[];
  /** True inside a scrolling screen: lay out every tile at once and leave scrolling to the screen. */
  insideScrollView?: boolean;
};

type Row = { key: string; tiles: readonly IconElement[] };

function Tiles({ tiles, tileWidth }: { tiles: readonly IconElement[]; tileWidth: number }) {
  return tiles.map((element, i) => (
    <View key={`${i}-${element.name}`} style={{ width: tileWidth }}>
      <IconCard iconName={element.name} isActive={element.isActive} onPress={element.onPress} />
    </View>
  ));
}

/**
 * The tiles of `iconHolder`, in order, in as many columns as fit. Inside a scrolling screen it is a plain
 * grid; on its own it is a virtualised list of rows that scrolls by itself and lays out only what is seen.
 */
export function IconGrid({ iconHolder, insideScrollView = false }: Props) {
  console.log('IconGrid render');
  // Until the grid has measured itself, the window's width is the best guess of its own.
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const { columns, tileWidth } = tileColumns(measuredWidth ?? window.width);
  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  const rows = useMemo(() => {
    const list: Row[] = [];
    for (let start = 0; start < iconHolder.length; start += columns) {
      list.push({ key: String(start / columns), tiles: iconHolder.slice(start, start + columns) });
    }
    return list;
  }, [iconHolder, columns]);

  if (insideScrollView) {
    return (
      <View onLayout={onLayout} style={styles.plain}>
        <Tiles tiles={iconHolder} tileWidth={tileWidth} />
      </View>
    );
  }
  return (
    <FlatList
      onLayout={onLayout}
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Tiles tiles={item.tiles} tileWidth={tileWidth} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  plain: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
  },
  list: {
    flex: 1,
  },
  row: {
    height: ROW_HEIGHT,
    paddingBottom: GAP,
    flexDirection: 'row',
    gap: GAP,
  },
});
