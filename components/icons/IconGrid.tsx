import { memo, useCallback, useMemo, useState } from 'react';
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

type TileProps = { name: string; isActive: boolean; onPress: () => void; width: number };

const GridTile = memo(function GridTile({ name, isActive, onPress, width }: TileProps) {
  return (
    <View style={{ width }}>
      <IconCard iconName={name} isActive={isActive} onPress={onPress} />
    </View>
  );
});

// Tiles are keyed by icon name, so a tile that another search keeps (in its row) is the same tile, not drawn
// again; a name listed twice keeps its position in the key.
function Tiles({ tiles, tileWidth }: { tiles: readonly IconElement[]; tileWidth: number }) {
  const seen = new Set<string>();
  return tiles.map((element, i) => {
    const key = seen.has(element.name) ? `${i}-${element.name}` : element.name;
    seen.add(element.name);
    return (
      <GridTile key={key} name={element.name} isActive={element.isActive} onPress={element.onPress} width={tileWidth} />
    );
  });
}

const sameTiles = (a: readonly IconElement[], b: readonly IconElement[]) =>
  a.length === b.length &&
  a.every((tile, i) => tile.name === b[i].name && tile.isActive === b[i].isActive && tile.onPress === b[i].onPress);

/** A row of the virtualised grid; a row that shows the same tiles as before is not drawn again. */
const GridRow = memo(
  function GridRow({ tiles, tileWidth }: { tiles: readonly IconElement[]; tileWidth: number }) {
    return (
      <View style={styles.row}>
        <Tiles tiles={tiles} tileWidth={tileWidth} />
      </View>
    );
  },
  (before, after) => before.tileWidth === after.tileWidth && sameTiles(before.tiles, after.tiles),
);

const rowKey = (row: Row) => row.key;
const rowLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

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
  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width), []);

  const rows = useMemo(() => {
    const list: Row[] = [];
    for (let start = 0; start < iconHolder.length; start += columns) {
      list.push({ key: String(start / columns), tiles: iconHolder.slice(start, start + columns) });
    }
    return list;
  }, [iconHolder, columns]);
  const renderRow = useCallback(
    ({ item }: { item: Row }) => <GridRow tiles={item.tiles} tileWidth={tileWidth} />,
    [tileWidth],
  );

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
      keyExtractor={rowKey}
      getItemLayout={rowLayout}
      renderItem={renderRow}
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
