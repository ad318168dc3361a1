/*
 * Checks how the background switches between filling the screen and framing its content, with 400
 * as the last unframed width. Window sizes come from a mocked `Dimensions.get`, which has to be in
 * place before each render.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, ImageBackground, StyleSheet, Text } from 'react-native';

import { Background } from '../Background';
import { Colors } from '../Colors';

function renderAtWidth(width: number) {
  // The mock answers every `Dimensions.get` call with the same size, whichever dimension is asked
  // for.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
  return render(
    <Background>
      <Text>content</Text>
    </Background>,
  );
}

// Puts the real `Dimensions.get` back, so a mocked width cannot carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Background', () => {
  it('covers the whole screen with the texture up to a window 400 wide', () => {
    renderAtWidth(400);
    expect(screen.queryByTestId('background-surround')).toBeNull();
    expect(screen.queryByTestId('background-frame')).toBeNull();
    const texture = screen.UNSAFE_getByType(ImageBackground);
    expect(texture.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(texture.props.style)).toMatchObject({ flex: 1, backgroundColor: Colors.background13 });
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('frames the content 400 wide on a window of 401 and more', () => {
    // One above the limit: 400 still fills the screen and 401 already gets the frame, which pins
    // the comparison down exactly.
    renderAtWidth(401);
    expect(StyleSheet.flatten(screen.getByTestId('background-surround').props.style)).toMatchObject({
      backgroundColor: Colors.background19,
      alignItems: 'center',
    });
    const frame = StyleSheet.flatten(screen.getByTestId('background-frame').props.style);
    expect(frame).toMatchObject({ width: 400, overflow: 'hidden', backgroundColor: Colors.background13 });
    expect(screen.UNSAFE_getByType(ImageBackground).props.resizeMode).toBe('cover');
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('reads the window width each time it is drawn', () => {
    const { rerender } = renderAtWidth(1024);
    expect(screen.getByTestId('background-frame')).toBeTruthy();
    // Replaces the mocked size between two renders of the same tree. A width remembered from the
    // first render would leave the 1024 layout, and its frame, in place.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    rerender(
      <Background>
        <Text>content</Text>
      </Background>,
    );
    expect(screen.queryByTestId('background-frame')).toBeNull();
  });
});
