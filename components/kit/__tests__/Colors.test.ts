/*
 * Fixes the exact output of the colour conversions and the relations between palette constants.
 * The conversions are tested one by one and then chained, since each one's text output is the next
 * one's input. Rounding and digit padding are pinned by rows that sit on a half or need a leading
 * zero.
 */
import { Colors, RGBAToHexA, defaultColors, hexToRGBA, mixTwoColors } from '../Colors';

describe('hexToRGBA', () => {
  // The alpha is written out just as the number prints, without rounding, which is why the last
  // row expects 0.6000000000000001. Hex digits are accepted in either case.
  it.each([
    ['#5155D1', 0.3, 'rgba(81, 85, 209, 0.3)'],
    ['#5155D133', 1, 'rgba(81, 85, 209, 1)'], // alpha digits of the input are dropped
    ['#34376b', 0.5, 'rgba(52, 55, 107, 0.5)'],
    ['#34376B', 0.5, 'rgba(52, 55, 107, 0.5)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['#FFFFFF', 0.2 + 0.8 * 0.5, 'rgba(255, 255, 255, 0.6000000000000001)'],
  ])('%s at %p gives %s', (hex, alpha, expected) => {
    expect(hexToRGBA(hex, alpha)).toBe(expected);
  });
});

describe('RGBAToHexA', () => {
  // Covers both the comma and the space-and-slash notation. Alpha is scaled to 255 and rounded:
  // 0.5 gives 127.5, which becomes 128, or 80 in hex. Channels below 16 keep a leading zero, so 5
  // becomes 05.
  it.each([
    ['rgba(81, 85, 209, 0.3)', '#5155d14d'], // 76.5 rounds up to 77, not down to 76 (4c)
    ['rgba(0 0 0 / 0.5)', '#00000080'],
    ['rgba(255, 255, 255, 1)', '#ffffffff'],
    ['rgba(5, 10, 0, 0)', '#050a0000'],
    ['rgba(228,147,41,0.3)', '#e493294d'],
  ])('%s gives %s', (rgba, expected) => {
    expect(RGBAToHexA(rgba)).toBe(expected);
  });
});

describe('mixTwoColors', () => {
  // The weight is the share of the first colour: 1 returns it unchanged and 0 returns the second.
  it.each([
    ['#5155d14d', '#FFFFFF', 0.5, '#a8aae8'], // 255 + (81 - 255) * 0.5 = 168; alpha digits ignored
    ['#E49329', '#E49329', 0.5, '#e49329'],
    ['#FFFFFF', '#FFFFFF', 0.5, '#ffffff'],
    ['#5155D1', '#000000', 1, '#5155d1'],
    ['#5155D1', '#000000', 0, '#000000'],
    ['#010101', '#000000', 0.5, '#000000'], // 0.5 rounds down, and is padded to two digits
  ])('%s with %s at %p gives %s', (first, second, weight, expected) => {
    expect(mixTwoColors(first, second, weight)).toBe(expected);
  });
});

describe('pale check tone chain', () => {
  // Habit colour at 30 %, back to a colour text, then half and half with white.
  const paleTone = (colour: string) => mixTwoColors(RGBAToHexA(hexToRGBA(colour, 0.3)), Colors.white, 0.5);

  // The 30 % alpha has no effect on the result, because the mix ignores alpha digits. For the
  // first row, red is (228 + 255) / 2 = 241.5, cut to 241 (f1); green is 201 (c9) and blue 148
  // (94).
  it.each([
    ['#E49329', '#f1c994'],
    ['#FFFFFF', '#ffffff'],
  ])('turns %s into %s', (colour, expected) => {
    expect(paleTone(colour)).toBe(expected);
  });
});

describe('palette constants', () => {
  it('derives primary57_20solid from primary57 at 20 % over background13', () => {
    const channel = (hex: string, start: number) => parseInt(hex.slice(start, start + 2), 16);
    // The channels start at 1, 3 and 5, just past the "#". Each moves a fifth of the way from the
    // background to the primary tone, giving the opaque colour that the translucent one would show
    // over that background.
    const solid = [1, 3, 5].map((start) => {
      const base = channel(Colors.background13, start);
      return Math.round(base + 0.2 * (channel(Colors.primary57, start) - base));
    });
    expect(solid).toEqual([1, 3, 5].map((start) => channel(Colors.primary57_20solid, start)));
    // The translucent tone is the plain hex with an alpha pair appended: 33 in hex is 51, which is
    // 20 % of 255.
    expect(Colors.primary57_20).toBe(Colors.primary57 + Colors.hexaCodeFor20Opacity);
  });

  it('keeps the alpha codes under their names, the first without its "O"', () => {
    expect([
      Colors.hexaCodeFor10pacity,
      Colors.hexaCodeFor20Opacity,
      Colors.hexaCodeFor40Opacity,
      Colors.hexaCodeFor60Opacity,
      Colors.hexaCodeFor80Opacity,
      Colors.hexaCodeFor100Opacity,
    ]).toEqual(['1A', '33', '66', '99', 'CC', 'FF']);
    expect(Colors.white60).toBe(Colors.white + Colors.hexaCodeFor60Opacity);
  });

  it('offers ten habit colours, the first the primary tone, the third the error tone, the fifth white', () => {
    expect(defaultColors).toHaveLength(10);
    // A set drops repeats, so a size of 10 means that no colour is listed twice.
    expect(new Set(defaultColors).size).toBe(10);
    expect([defaultColors[0], defaultColors[2], defaultColors[4]]).toEqual([
      Colors.primary57,
      Colors.error,
      Colors.white,
    ]);
  });
});
