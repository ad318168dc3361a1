/*
 * Reads the glyph map, the icon catalogue and the word map and checks them against one another and
 * against the icon set itself. Catalogue names and default icons must be keys of the map, and
 * catalogue categories must come from categoriesList. Many checks filter out the offenders and
 * expect an empty list, so a failure prints the entries at fault.
 */
import * as glyphSet from 'lucide-react-native';

import { FALLBACK_ICON_NAME, glyphFor } from '../glyphs';
import { iconMapper } from '../iconMapper';
import { iconSuggestions } from '../iconSuggestions';
import { categoriesList, defaultIcons } from '../search';
import { wordMap } from '../wordMap';

// The invariants of the shipped data modules (scripts/check-icon-data.mjs checks that they are current).

const isLowerCase = (word: string) => word === word.toLowerCase();

describe('iconMapper', () => {
  const keys = Object.keys(iconMapper);

  it('holds the bare glyph names only', () => {
    expect(keys.filter((name) => name.endsWith('Icon'))).toEqual([]);
    expect(keys.filter((name) => name.startsWith('Lucide'))).toEqual([]);
    expect(keys.filter((name) => !/^[A-Z][A-Za-z0-9]*$/.test(name))).toEqual([]);
    // An empty map would pass the three filters above; the count rules that out.
    expect(keys.length).toBeGreaterThan(2000);
  });

  it('holds every bare name the icon set exports, each with its glyph', () => {
    const bare = Object.keys(glyphSet).filter(
      (name) => /^[A-Z]/.test(name) && name !== 'Icon' && !name.startsWith('Lucide') && !name.endsWith('Icon'),
    );
    // Comparing sorted lists catches both a missing name and an extra one.
    expect([...keys].sort()).toEqual(bare.sort());
    const set = glyphSet as unknown as Record<string, unknown>;
    expect(keys.filter((name) => iconMapper[name] !== set[name])).toEqual([]);
  });

  it.each(['Apple', 'X', 'Check', 'Eye', 'EyeOff', 'ArrowDownUp', 'PlusCircle', 'CircleCheck', 'Plus', 'ChevronsUpDown', 'Search'])(
    'has the glyph the app draws by the name %s',
    (name) => expect(iconMapper[name]).toBeDefined(),
  );

  it.each(['', 'NoSuchGlyph', 'constructor', 'toString', '__proto__', 'AppleIcon', 'LucideApple'])(
    'has nothing under %j, so callers fall back to the apple',
    (name) => {
      // The map has no prototype, so even "constructor" and "__proto__" find nothing.
      expect(iconMapper[name]).toBeUndefined();
      expect(glyphFor(name)).toBe(glyphSet.Apple);
      expect(iconMapper[FALLBACK_ICON_NAME]).toBe(glyphSet.Apple);
    },
  );

  it('has every default icon', () => {
    expect(defaultIcons.filter((hit) => iconMapper[hit.name] === undefined)).toEqual([]);
  });
});

describe('the icon catalogue', () => {
  it('has about 1,500 entries with unique names, each a glyph of the set', () => {
    expect(iconSuggestions.length).toBeGreaterThanOrEqual(1400);
    expect(iconSuggestions.length).toBeLessThanOrEqual(1600);
    const names = iconSuggestions.map((entry) => entry.name);
    // With a repeated name, createSearchStructure could no longer rely on a word's last hit and
    // would search its whole list.
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => iconMapper[name] === undefined)).toEqual([]);
  });

  it('keeps its lists within their sizes, all in lower case', () => {
    const faults: string[] = [];
    for (const entry of iconSuggestions) {
      // Each row gives a list with its least and greatest length; related_words must have exactly
      // 50.
      const sizes: [keyof typeof entry, number, number][] = [
        ['parts', 1, 5],
        ['related_words', 50, 50],
        ['tags', 1, 13],
        ['categories', 1, 5],
      ];
      for (const [list, least, most] of sizes) {
        const words = entry[list] as readonly string[];
        if (words.length < least || words.length > most) faults.push(`${entry.name}.${list} has ${words.length}`);
        // Search lower-cases the typed text but not these words, so a word with a capital would be
        // missed.
        for (const word of words) if (!isLowerCase(word) || word === '') faults.push(`${entry.name}.${list}: ${JSON.stringify(word)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  // A number at the end is dropped (Clock10 gives only "clock"), a repeated part is kept once (the
  // 2 of Grid2x2Check), and a name of several parts ends with the whole name in lower case.
  it.each([
    ['HandHeart', ['hand', 'heart', 'handheart']],
    ['Flower2', ['flower']],
    ['Clock10', ['clock']],
    ['Grid2x2Check', ['grid', '2', 'x', 'check', 'grid2x2check']],
    ['HeartHandshake', ['heart', 'handshake', 'hearthandshake']],
    ['Apple', ['apple']],
  ])('takes the parts of %s from its name', (name, parts) => {
    expect(iconSuggestions.find((entry) => entry.name === name)?.parts).toEqual(parts);
  });

  it('files every entry under categories of the list, each category used at least twice', () => {
    // Every category starts at 0, so one that no entry uses still shows up in the last check.
    const uses = new Map(categoriesList.map((category) => [category, 0]));
    const strays: string[] = [];
    for (const entry of iconSuggestions) {
      for (const category of entry.categories) {
        if (uses.has(category)) uses.set(category, uses.get(category)! + 1);
        else strays.push(`${entry.name}: ${category}`);
      }
    }
    expect(strays).toEqual([]);
    expect([...uses].filter(([, count]) => count < 2)).toEqual([]);
  });
});

describe('the word map', () => {
  const keys = Object.keys(wordMap);

  it('has about 13,000 lower-case keys with at most 30 related words each, most exactly 30', () => {
    expect(keys.length).toBeGreaterThanOrEqual(12000);
    expect(keys.length).toBeLessThanOrEqual(14000);
    expect(keys.filter((key) => !/^[a-z][a-z -]*$/.test(key))).toEqual([]);
    const lists = keys.map((key) => wordMap[key]);
    expect(lists.filter((words) => words.length > 30)).toEqual([]);
    expect(lists.filter((words) => words.length === 30).length).toBeGreaterThan(keys.length / 2);
    // Related words are searched for in their turn: an empty one would match every word of the
    // structure and bring in every icon.
    expect(lists.flat().filter((word) => !isLowerCase(word) || word === '')).toEqual([]);
  });

  it('finds nothing under names an object would inherit', () => {
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) expect(wordMap[name]).toBeUndefined();
  });
});
