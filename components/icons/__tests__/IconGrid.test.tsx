/*
 * Checks the column arithmetic on its own, then renders the grid in both of its modes. The
 * rendering tests find tiles by their button role and read label and selected state from the
 * accessibility props, so they depend on what the icon tile exposes there. A console spy, renewed
 * around each of them, keeps the output quiet and lets them assert the grid's log line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { iconSuggestions } from '@/icons/iconSuggestions';

import type { IconElement } from '../IconElement';
import { MIN_TILE_WIDTH, IconGrid, tileColumns } from '../IconGrid';

const element = (name: string, isActive = false, onPress = () => {}): IconElement => ({ isActive, onPress, name });

describe('tileColumns', () => {
  // Columns follow from n tiles of 50 plus n - 1 gaps of 8: 108 is exactly two, and 400 holds
  // seven (398) but not eight (456). Below 50 there is still one column.
  it.each([
    [0, 1],
    [49, 1],
    [108, 2],
    [400, 7],
    [413, 7],
    [750, 13],
  ])('fits tiles at least 50 wide into %i: %i columns', (width, columns) => {
    const grid = tileColumns(width);
    expect(grid.columns).toBe(columns);
    expect(grid.tileWidth).toBeGreaterThanOrEqual(MIN_TILE_WIDTH);
    // A narrower grid still gets a tile of at least 50, which overflows it, so the row check
    // cannot hold there.
    if (width >= MIN_TILE_WIDTH) {
      const row = grid.columns * grid.tileWidth + (grid.columns - 1) * 8;
      expect(row).toBeLessThanOrEqual(width);
      // Rounding down costs under 0.01 per tile. At 413, seven tiles of 52.14 and six gaps make
      // 412.98.
      expect(row).toBeGreaterThan(width - 0.5);
    }
  });
});

describe('IconGrid', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each([true, false])('insideScrollView=%p: one tile per element, in order, each with its own action', (insideScrollView) => {
    const pressed: string[] = [];
    const holder = ['Apple', 'HandHeart', 'Book'].map((name) => element(name, name === 'Book', () => pressed.push(name)));
    render(<IconGrid iconHolder={holder} insideScrollView={insideScrollView} />);

    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['Apple', 'Hand heart', 'Book']);
    expect(tiles.map((tile) => tile.props.accessibilityState.selected)).toEqual([false, false, true]);
    fireEvent.press(tiles[1]);
    expect(pressed).toEqual(['HandHeart']);
    expect(log).toHaveBeenCalledWith('IconGrid render');
  });

  it('is a plain grid inside a scrolling screen, laying out every tile, and a virtualised list on its own', () => {
    const holder = iconSuggestions.slice(0, 300).map((entry) => element(entry.name));
    render(<IconGrid iconHolder={holder} insideScrollView />);
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(300);

    // The same elements without the flag, which defaults to false, switch to the list.
    screen.rerender(<IconGrid iconHolder={holder} />);
    expect(screen.UNSAFE_getByType(FlatList)).toBeTruthy();
    // The exact number depends on the list's first batch and the window width, so only its bounds
    // are checked.
    const laidOut = screen.getAllByRole('button').length;
    expect(laidOut).toBeGreaterThan(0);
    expect(laidOut).toBeLessThan(300);
  });

  it.each([true, false])('draws an empty grid for no elements and still logs (insideScrollView=%p)', (insideScrollView) => {
    render(<IconGrid iconHolder={[]} insideScrollView={insideScrollView} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(log).toHaveBeenCalledWith('IconGrid render');
  });

  it('writes its line on every draw', () => {
    render(<IconGrid iconHolder={[element('Apple')]} />);
    // Counts only the grid's own line, so other logging cannot disturb the comparison.
    const before = log.mock.calls.filter(([line]) => line === 'IconGrid render').length;
    screen.rerender(<IconGrid iconHolder={[element('Apple', true)]} />);
    expect(log.mock.calls.filter(([line]) => line === 'IconGrid render').length).toBe(before + 1);
  });
});
