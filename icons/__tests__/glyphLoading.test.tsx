/*
 * Renders a tile while the glyph map is held back, then hands the map over and checks that the
 * tile draws its glyph. The mocked loader shares mockArrived and mockDeliver with the test, so the
 * test decides when loading ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Apple, HandHeart } from 'lucide-react-native';

import { IconButtonCard } from '@/components/icons/IconButtonCard';

import { iconMapper } from '../iconMapper';

// As in a browser: the glyphs are a part of the build of their own that arrives after the first draw.
let mockArrived: typeof iconMapper | undefined;
let mockDeliver: (mapper: typeof iconMapper) => void = () => {};
jest.mock('../loadIconMapper', () => ({
  loadedIconMapper: () => mockArrived,
  loadIconMapper: () =>
    new Promise((resolve) => {
      // The map is stored before the promise resolves, so loadedIconMapper already answers when
      // the waiting callbacks run.
      mockDeliver = (mapper) => resolve((mockArrived = mapper));
    }),
}));

// eslint-disable-next-line import/first
import { glyphFor } from '../glyphs';

describe('glyphs that arrive after start', () => {
  it('leave the tile empty until they have loaded, then draw the glyph; later tiles find them at once', async () => {
    expect(glyphFor('HandHeart')).toBe(Apple);
    render(<IconButtonCard iconName="HandHeart" />);
    expect(screen.UNSAFE_queryByType(HandHeart)).toBeNull();
    expect(screen.UNSAFE_queryByType(Apple)).toBeNull();

    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // check.
    await act(async () => mockDeliver(iconMapper));
    expect(screen.UNSAFE_getByType(HandHeart)).toBeTruthy();
    expect(glyphFor('HandHeart')).toBe(HandHeart);

    screen.unmount();
    render(<IconButtonCard iconName="NoSuchGlyph" />);
    expect(screen.UNSAFE_getByType(Apple)).toBeTruthy();
  });
});
