/*
 * Checks iconWords on chosen names, then on the whole catalogue by rules that need no expected
 * text.
 */
import { iconSuggestions } from '../iconSuggestions';
import { iconWords } from '../iconWords';

describe('iconWords', () => {
  // In Grid3x3Off a digit is split off only after two lower-case letters, so "3x3" stays whole.
  it.each([
    ['PersonRunning', 'Person running'],
    ['Grid3x3Off', 'Grid 3x3 off'],
    ['Clock12', 'Clock 12'],
    ['GlassWater', 'Glass water'],
    ['X', 'X'],
  ])('%s is read "%s"', (name, words) => expect(iconWords(name)).toBe(words));

  it('gives every catalogue icon words a reader says: no glyph identifier, the same letters as the name', () => {
    for (const { name } of iconSuggestions) {
      const words = iconWords(name);
      expect(words.replace(/ /g, '').toLowerCase()).toBe(name.toLowerCase());
      // The first letter is skipped because the first word keeps its capital.
      expect(words.slice(1)).not.toMatch(/[A-Z]/);
    }
  });
});
