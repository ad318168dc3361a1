/*
 * Checks the colour card, the text buttons and the grid that arranges such buttons in rows. The
 * grid's column count depends on a measured width, which the test renderer never supplies, so each
 * grid test sends a layout event before it looks at rows or cells. Expected sizes are written as
 * sums, so the gaps they allow for can be read off.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Check } from 'lucide-react-native';
import { Text } from 'react-native';

import { ColorCard } from '../ColorCard';
import { Colors } from '../Colors';
import { SelectionButtonType } from '../SelectionButton';
import { SelectionGrid, type SelectionElement } from '../SelectionGrid';
import { SelectionTextButton } from '../SelectionTextButton';

import { flatStyle as flat } from '../../../test/flatStyle';

describe('ColorCard', () => {
  // An unselected card still draws its check, in the card's own colour. It cannot be seen, and the
  // card has the same content and height whether selected or not.
  it.each([
    ['#FFFFFF', true, Colors.black],
    ['#E49329', true, Colors.white],
    ['#ffffff', true, Colors.white], // only the exact text "#FFFFFF" counts as white
    ['#E49329', false, '#E49329'],
    ['#FFFFFF', false, '#FFFFFF'],
  ])('%s selected=%p draws its check in %s at the same height', (color, isSelected, checkColor) => {
    render(<ColorCard color={color} isSelected={isSelected} />);
    expect(screen.UNSAFE_getByType(Check).props).toMatchObject({ color: checkColor, size: 24 });
    expect(flat(screen.getByRole('button'))).toMatchObject({ backgroundColor: color, borderRadius: 12, height: 48 });
  });

  it('runs onPress', () => {
    const onPress = jest.fn();
    render(<ColorCard color="#42AF8B" isSelected={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// The type decides the colours alone. `Disabled` is a look and does not block presses, so a caller
// that wants no action must leave out `onPress`.
describe('selection buttons', () => {
  it.each([
    [SelectionButtonType.Selected, Colors.primary57, Colors.white],
    [SelectionButtonType.Unselected, Colors.background23, Colors.white60],
    [SelectionButtonType.Delete, Colors.error, Colors.white],
    [SelectionButtonType.Disabled, Colors.background23, Colors.white40],
  ])('type %p: background %s, label %s, and it still presses', (buttonType, background, label) => {
    const onPress = jest.fn();
    render(<SelectionTextButton buttonType={buttonType} text="Mon" onPress={onPress} />);
    expect(flat(screen.getByRole('button')).backgroundColor).toBe(background);
    expect(flat(screen.getByText('Mon')).color).toBe(label);
    fireEvent.press(screen.getByText('Mon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SelectionGrid', () => {
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

  // Stands in for the measurement a device would send. Until it arrives the grid lays itself out
  // from the window's width, so a test without it would depend on the mocked window size.
  function layout(width: number) {
    act(() => {
      fireEvent(screen.getByTestId('selection-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
      });
    });
  }

  // Gives the labels row by row, so one comparison checks both the order and where the rows break.
  const rowTexts = () =>
    screen.getAllByTestId('selection-row').map((row) => within(row).queryAllByText(/./).map((t) => t.props.children));

  // With n columns, n + 1 gaps of 10 are taken off the width. At 360, three cells of 100 need 340
  // and fit, while four would need 450; the 320 left after four gaps makes each cell about 106.67.
  // At 200 two cells would need 230, so a single one takes 200 - 20 = 180.
  it.each([
    // the grid reaches 10 beyond its parent on both sides, so a 340 parent measures 360
    [360, 100, [['Mon', 'Tue', 'Wed'], ['Thu', 'Fri', 'Sat'], ['Sun']], (360 - 40) / 3],
    [470, 100, [['Mon', 'Tue', 'Wed', 'Thu'], ['Fri', 'Sat', 'Sun']], (470 - 50) / 4],
    [200, 100, [['Mon'], ['Tue'], ['Wed'], ['Thu'], ['Fri'], ['Sat'], ['Sun']], 180],
  ])('at width %p with cells of at least %p lays out %j, each cell %p wide', (width, itemDimension, rows, cell) => {
    const selections: SelectionElement[] = days.map((text) => ({ text, type: SelectionButtonType.Unselected }));
    render(<SelectionGrid selections={selections} itemDimension={itemDimension} />);
    layout(width);
    expect(rowTexts()).toEqual(rows);
    // Cells in a short last row keep the common width instead of stretching. The comparison is
    // approximate because 320 / 3 has no exact floating point value.
    for (const c of screen.getAllByTestId('selection-cell')) expect(flat(c).width).toBeCloseTo(cell);
    expect(flat(screen.getByTestId('selection-grid'))).toMatchObject({ margin: -10 });
  });

  it('draws a text cell, a child cell and an empty cell, each running its own action', () => {
    const onText = jest.fn();
    const onChild = jest.fn();
    const onEmpty = jest.fn();
    render(
      <SelectionGrid
        itemDimension={80}
        selections={[
          { type: SelectionButtonType.Selected, text: 'Week', onPress: onText },
          { type: SelectionButtonType.Unselected, text: '', child: <Text>child</Text>, onPress: onChild },
          { type: SelectionButtonType.Unselected, onPress: onEmpty },
        ]}
      />,
    );
    layout(400);
    // Three cells but two buttons: an element with neither text nor child keeps its place in the
    // row and draws nothing to press. The empty `text` of the second element falls through to its
    // child.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(flat(screen.getByText('Week')).color).toBe(Colors.white);
    fireEvent.press(screen.getByText('child'));
    expect(onChild).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Week'));
    expect(onText).toHaveBeenCalledTimes(1);
    // Also shows that pressing the other two cells does not reach the empty one's handler.
    expect(onEmpty).not.toHaveBeenCalled();
  });
});
