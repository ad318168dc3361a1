/*
 * Drives PickIconScreen in a two-route test router with the real store and the real icon search.
 * Expected tiles are computed by calling searchIcons on a structure built here, so the tests
 * compare order and selection without fixed lists of names. What the picker shows is read from the
 * iconHolder prop of IconGrid, and its rebuilds from captured console.log calls. A test calls
 * openPicker first, because it resets the form state that the tests share through the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { glyphFor } from '@/icons/glyphs';
import { iconMapper } from '@/icons/iconMapper';
import { iconSuggestions } from '@/icons/iconSuggestions';
import { categoriesList, createSearchStructure, defaultIcons, searchIcons } from '@/icons/search';
import { iconWords } from '@/icons/iconWords';
import { useStore } from '@/store';

import { IconGrid } from '../../icons/IconGrid';
import { PickIconScreen } from '../PickIconScreen';

const structure = createSearchStructure(iconSuggestions);
const form = () => useStore.getState().createHabit;
const names = (hits: readonly { name: string }[]) => hits.map((hit) => hit.name);

function openPicker({ name = '', icon = '' } = {}) {
  act(() => {
    // The store outlives a test, so the form is cleared before the name and icon are set; an empty
    // icon means nothing is selected.
    form().reset();
    form().changeName(name);
    form().changeIcon(icon);
  });
  // Starting at "/" and pushing the picker gives it a screen to return to, which the confirm and X
  // tests check by pathname.
  renderRouter({ index: () => <Text>form</Text>, 'pick-icon/index': PickIconScreen }, { initialUrl: '/' });
  act(() => router.push('/pick-icon/'));
}

/** The tiles the grid was given, the active one marked with "*". */
const tiles = () =>
  (screen.UNSAFE_getByType(IconGrid).props.iconHolder as { name: string; isActive: boolean }[]).map(
    ({ name, isActive }) => (isActive ? `*${name}` : name),
  );
const searchField = () => screen.getByPlaceholderText('Search for an icon');
/**
 * The first button on the screen is X and the second is confirm. They are looked up at press time,
 * so the helpers work for a picker opened later.
 */
const [close, confirm] = [0, 1].map((i) => () => fireEvent.press(screen.getAllByRole('button')[i]));
/**
 * The arguments of a call are joined without a separator, and an array among them turns into
 * comma-separated text: a call with "a" and [1, 2] reads "a1,2".
 */
const logged = () => (console.log as jest.Mock).mock.calls.map((call) => call.join(''));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('PickIconScreen', () => {
  it('shows the 32 default icons under "No Icons Found :(" when it opens for a habit without a name', () => {
    openPicker();
    expect(screen.getByText(' Pick Icon ')).toBeTruthy();
    expect(searchField().props.value).toBe('');
    expect(screen.getByText('No Icons Found :(')).toBeTruthy();
    expect(screen.getByText('Default Icons')).toBeTruthy();
    expect(screen.queryByText('Suggestions')).toBeNull();
    expect(tiles()).toEqual(names(defaultIcons));
    expect(logged()).toContain(
      'Default Icons' + defaultIcons.map((hit) => `${hit.name},${hit.index},${hit.weight}`).join(','),
    );
  });

  it('starts from the habit\'s name and falls back to it when the field is cleared', () => {
    openPicker({ name: 'book' });
    const expected = names(searchIcons('book', 90, structure));
    expect(searchField().props.value).toBe('book');
    expect(screen.getByText('Suggestions')).toBeTruthy();
    expect(tiles()).toEqual(expected);

    fireEvent.changeText(searchField(), 'moon');
    expect(tiles()).toEqual(names(searchIcons('moon', 90, structure)));
    fireEvent.changeText(searchField(), '');
    // The fallback changes what is searched, not what is shown: the field stays empty while the
    // tiles are those for "book".
    expect(searchField().props.value).toBe('');
    expect(tiles()).toEqual(expected);
    expect(logged()).toContain('SearchText: book');
  });

  it('searches a text of blanks, which matches every icon, and shows the first 90', () => {
    openPicker();
    // Blanks are not treated as an empty field; an empty text would show the default icons here,
    // as the habit has no name.
    fireEvent.changeText(searchField(), '  ');
    expect(tiles()).toEqual(names(searchIcons('  ', 90, structure)));
    expect(tiles()).toHaveLength(90);
  });

  it('puts the current icon first and active when the hits lack it, among suggestions and defaults alike', () => {
    openPicker({ name: 'moon', icon: 'Anchor' });
    const moonHits = names(searchIcons('moon', 90, structure));
    // The expected list below holds only if the search does not already return the current icon.
    expect(moonHits).not.toContain('Anchor');
    expect(tiles()).toEqual(['*Anchor', ...moonHits]);
    // A rebuild logs three lines in a row, and earlier rebuilds are in the log too, so the last
    // one is read. With 12 hits it would log 12 and then 13, the extra one being the icon held in
    // front.
    const rebuild = logged().lastIndexOf('Rebuild Suggestions');
    expect(logged().slice(rebuild, rebuild + 3)).toEqual([
      'Rebuild Suggestions',
      `Suggestions Len: ${moonHits.length}`,
      `New Suggestions Len: ${moonHits.length + 1}`,
    ]);

    fireEvent.changeText(searchField(), 'qzxvqj');
    expect(screen.getByText('No Icons Found :(')).toBeTruthy();
    expect(tiles()).toEqual(['*Anchor', ...names(defaultIcons)]);
    expect(logged()).toContain(
      'Default IconsAnchor,1,1,' + defaultIcons.map((hit) => `${hit.name},${hit.index},${hit.weight}`).join(','),
    );

    // Once a default icon is chosen, the one held in front goes.
    fireEvent.press(screen.getByLabelText('Glasses'));
    // Glasses becomes active in its own place among the defaults, and Anchor is no longer added in
    // front.
    expect(tiles()).toEqual(names(defaultIcons).map((name) => (name === 'Glasses' ? '*Glasses' : name)));
  });

  it('moves the active look to a pressed tile and keeps it on a second press', () => {
    openPicker({ name: 'book' });
    const [first, second] = tiles();
    fireEvent.press(screen.getByLabelText(iconWords(second)));
    // A second press must not switch the selection off.
    fireEvent.press(screen.getByLabelText(iconWords(second)));
    expect(tiles().slice(0, 2)).toEqual([first, `*${second}`]);
    // The press changes the picker's own selection; the form keeps its icon until confirm.
    expect(form().icon).toBe('');
  });

  it('draws again only the tiles whose look changes, on a press and on a text with the same hits', () => {
    openPicker({ name: 'book' });
    // Every glyph drawn in a tile, each with a count of its draws from here on.
    const glyphTypes = new Set<unknown>(Object.values(iconMapper));
    const drawn = new Map<string, jest.SpyInstance>();
    for (const node of screen.UNSAFE_getByType(IconGrid).findAll((n) => glyphTypes.has(n.type))) {
      const glyph = node.type as unknown as { render: () => unknown; displayName: string };
      // The spy replaces the render function on the glyph component itself and still calls the
      // real one, so tiles go on drawing while later draws are counted. The map is keyed by
      // displayName, which is compared with tile names below.
      drawn.set(glyph.displayName, jest.spyOn(glyph, 'render'));
    }
    const drawnAgain = () => [...drawn].filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
    // If no glyph were found, the check for no redraws at the end would pass without testing
    // anything.
    expect(drawn.size).toBeGreaterThan(20);

    // The holes skip to indexes 3 and 5, which are the fourth and sixth tiles.
    const [, , , third, , fifth] = tiles();
    fireEvent.press(screen.getByLabelText(iconWords(third)));
    // The habit has no icon, so no tile was active before and this press changes the look of one
    // tile. The next press changes two: the old choice loses the active look and the new one gains
    // it.
    expect(drawnAgain()).toEqual([third]);
    drawn.forEach((spy) => spy.mockClear());
    fireEvent.press(screen.getByLabelText(iconWords(fifth)));
    expect(drawnAgain().sort()).toEqual([third, fifth].sort());

    drawn.forEach((spy) => spy.mockClear());
    const rebuilds = () => logged().filter((line) => line === 'Rebuild Suggestions').length;
    const rebuilt = rebuilds();
    fireEvent.changeText(searchField(), 'BOOK');
    // The upper-case text makes the picker rebuild its list once, yet the hits are the same, so no
    // glyph may draw again.
    expect(rebuilds()).toBe(rebuilt + 1);
    expect(drawnAgain()).toEqual([]);
  });

  it('writes the choice through changeIcon on confirm, and nothing on X', () => {
    openPicker({ name: 'book', icon: 'Apple' });
    const choice = tiles()[2];
    fireEvent.press(screen.getByLabelText(iconWords(choice)));
    close();
    expect(screen).toHavePathname('/');
    expect(form().icon).toBe('Apple');

    act(() => router.push('/pick-icon/'));
    // The picker was opened anew, so the choice dropped by X has to be made again.
    fireEvent.press(screen.getByLabelText(iconWords(choice)));
    confirm();
    expect(screen).toHavePathname('/');
    expect(form().icon).toBe(choice);
  });

  it('writes even an empty selection on confirm', () => {
    openPicker();
    act(() => form().changeIcon('Apple')); // the form moved on while the picker was open
    confirm();
    // The picker still holds the empty selection it opened with, and confirm writes it over
    // "Apple". Skipping empty selections would leave "Apple" in the form.
    expect(form().icon).toBe('');
  });

  describe('the category dialog', () => {
    // Searching within the list keeps the buttons outside it, such as those of the app bar, out of
    // the rows.
    const rows = () => within(screen.getByTestId('category-list')).getAllByRole('button');

    it('lists the 46 categories in ascending order, each with the glyph of its second hit', () => {
      openPicker();
      fireEvent.press(screen.getByText('Category'));
      expect(screen.getByText('Select Category')).toBeTruthy();
      const labels = rows().map((row) => within(row).getByText(/./).props.children);
      expect(labels).toHaveLength(46);
      expect(labels[0]).toBe('Accessibility');
      expect(labels[45]).toBe('Weather');
      expect(labels).toContain('Food-beverage');
      // sort works in place, so a copy is sorted to leave the imported list as it is.
      const sorted = [...categoriesList].sort();
      rows().forEach((row, i) => {
        // Row i belongs to sorted category i, and index 1 is its second hit; a category with fewer
        // than two hits would throw here.
        const glyph = glyphFor(structure.get(sorted[i])![1].name);
        expect(within(row).UNSAFE_getByType(glyph)).toBeTruthy();
      });
    });

    it('replaces the search text with the chosen category and keeps the selection', () => {
      openPicker({ name: 'book', icon: 'Apple' });
      fireEvent.changeText(searchField(), 'typed words');
      fireEvent.press(screen.getByText('Category'));
      fireEvent.press(screen.getByText('Food-beverage'));
      expect(screen.queryByText('Select Category')).toBeNull();
      // The field gets the category's own lower-case name, not the capitalised label of the row.
      expect(searchField().props.value).toBe('food-beverage');
      const hits = names(searchIcons('food-beverage', 90, structure));
      // Apple keeps its place if the category's hits include it and is put in front if they do
      // not; it is active either way.
      const listed = hits.includes('Apple') ? hits : ['Apple', ...hits];
      expect(tiles()).toEqual(listed.map((name) => (name === 'Apple' ? '*Apple' : name)));
    });

    it('changes nothing on "Cancel"', () => {
      openPicker({ name: 'book', icon: 'Apple' });
      const before = tiles();
      fireEvent.press(screen.getByText('Category'));
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByText('Select Category')).toBeNull();
      expect(searchField().props.value).toBe('book');
      expect(tiles()).toEqual(before);
    });
  });
});
