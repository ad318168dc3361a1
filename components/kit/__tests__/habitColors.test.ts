/*
 * Checks the spoken names and mark colours of the palette, computing contrast here from the hex
 * codes so that the legibility limits are measured rather than assumed.
 */
import { Colors, defaultColors } from '../Colors';
import { colorName, markColorOn } from '../habitColors';

// WCAG's contrast ratio of two "#RRGGBB" colours.
function luminance(hex: string): number {
  // Each start skips the '#' and takes two digits, so '#F9DA47' gives 249, 218 and 71 before
  // scaling to 0..1.
  const [r, g, b] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so argument order does not matter and the ratio is at
  // least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('habit colours for readers and for marks drawn on them', () => {
  it('names every swatch by a word of its own, never by its code', () => {
    const names = defaultColors.map(colorName);
    expect(new Set(names).size).toBe(defaultColors.length);
    for (const name of names) expect(name).toMatch(/^[A-Z][a-z]+$/);
    // The lower-case code must still find its name, while a colour outside the palette gets the
    // general word.
    expect(colorName('#e49329')).toBe('Orange');
    expect(colorName('#123456')).toBe('Colour');
  });

  it('draws the marks on the two light colours in the dark background colour, at least 3:1, and white elsewhere', () => {
    const light = defaultColors.filter((color) => markColorOn(color) !== Colors.white);
    expect(light).toEqual(['#FFFFFF', '#F9DA47']);
    for (const color of light) {
      expect(markColorOn(color)).toBe(Colors.background13);
      // White on white gives 1.05 / 1.05 = 1, so a white mark there would not show.
      expect(contrast(Colors.white, color)).toBeLessThan(1.5);
      expect(contrast(markColorOn(color), color)).toBeGreaterThanOrEqual(3);
    }
  });
});
