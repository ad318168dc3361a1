import { palette } from './palette';

/** Turns "#RRGGBB" and an alpha from 0 to 1 into "rgba(r, g, b, alpha)". Alpha digits of the input are ignored. */
export function hexToRGBA(hex: string, alpha: number): string {
  const r = parseInt(hex.slice(1, 3), 16);
  const g = parseInt(hex.slice(3, 5), 16);
  const b = parseInt(hex.slice(5, 7), 16);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * Turns "rgba(r, g, b, a)" (or the blank-separated "rgba(r g b / a)") into "#rrggbbaa". The alpha is
 * rounded with halves up, so 0.3 (76.5 of 255) becomes 4d.
 */
export function RGBAToHexA(rgba: string): string {
  const inner = rgba.slice(5).split(')')[0];
  const parts = inner.split(rgba.includes(',') ? ',' : ' ');
  if (parts.includes('/')) parts.splice(3, 1);

  const hex = [
    Number(parts[0]).toString(16),
    Number(parts[1]).toString(16),
    Number(parts[2]).toString(16),
    Math.round(Number(parts[3]) * 255).toString(16),
  ];
  return '#' + hex.map((digits) => (digits.length === 1 ? '0' + digits : digits)).join('');
}

/**
 * Blends two "#RRGGBB" colours channel by channel, `weight` being the share of the first (1 gives the
 * first, 0 the second). Channels are rounded down; alpha digits of either input are ignored.
 */
export function mixTwoColors(first: string, second: string, weight: number): string {
  let result = '#';
  for (const start of [1, 3, 5]) {
    const x = parseInt(first.slice(start, start + 2), 16);
    const y = parseInt(second.slice(start, start + 2), 16);
    result += Math.floor(y + (x - y) * weight)
      .toString(16)
      .padStart(2, '0');
  }
  return result;
}

/** The app's named colours (see palette.js for the naming rule). Never instantiated. */
export class Colors {
  static readonly background16: string = palette.background16;
  static readonly background13: string = palette.background13;
  static readonly primary78: string = palette.primary78;
  static readonly primary84: string = palette.primary84;
  static readonly background34: string = palette.background34;
  static readonly background23: string = palette.background23;
  static readonly background19: string = palette.background19;
  static readonly primary57: string = palette.primary57;
  static readonly primary57_20: string = palette.primary57_20;
  static readonly primary57_20solid: string = palette.primary57_20solid;
  static readonly white: string = palette.white;
  static readonly white60: string = palette.white60;
  static readonly white80: string = palette.white80;
  static readonly white40: string = palette.white40;
  static readonly white20: string = palette.white20;
  static readonly white10: string = palette.white10;
  static readonly white5: string = palette.white5;
  static readonly black: string = palette.black;
  static readonly black60: string = palette.black60;
  static readonly black80: string = palette.black80;
  static readonly black40: string = palette.black40;
  static readonly black20: string = palette.black20;
  static readonly black10: string = palette.black10;
  static readonly black5: string = palette.black5;
  static readonly primary31: string = palette.primary31;
  static readonly error: string = palette.error;
  static readonly transparent: string = palette.transparent;

  // Two-digit alpha suffixes. The first name really lacks its "O"; callers use it under this name.
  static readonly hexaCodeFor10pacity = '1A';
  static readonly hexaCodeFor20Opacity = '33';
  static readonly hexaCodeFor40Opacity = '66';
  static readonly hexaCodeFor60Opacity = '99';
  static readonly hexaCodeFor80Opacity = 'CC';
  static readonly hexaCodeFor100Opacity = 'FF';

  static readonly hexToRGBA = hexToRGBA;
  static readonly RGBAToHexA = RGBAToHexA;
  static readonly mixTwoColors = mixTwoColors;

  private constructor() {}
}

/** Glyph edge lengths (density-independent pixels) and opacity steps. Never instantiated. */
export class Sizes {
  static readonly iconSize16 = 16;
  static readonly iconSize20 = 20;
  static readonly iconSize24 = 24;
  static readonly iconSize28 = 28;
  static readonly iconSize32 = 32;
  static readonly iconSize36 = 36;
  static readonly iconSize40 = 40;
  static readonly iconSize48 = 48;
  static readonly iconSize56 = 56;
  static readonly iconSize64 = 64;

  static readonly opacity10 = 0.1;
  static readonly opacity20 = 0.2;
  static readonly opacity30 = 0.3;
  static readonly opacity40 = 0.4;
  static readonly opacity50 = 0.5;
  static readonly opacity60 = 0.6;
  static readonly opacity70 = 0.7;
  static readonly opacity80 = 0.8;
  static readonly opacity90 = 0.9;
  static readonly opacity100 = 1;

  private constructor() {}
}

/** The colours a habit can take, in the order the create screen shows them (two rows of five). */
export const defaultColors: readonly string[] = [
  '#5155D1',
  '#E49329',
  '#CD4266',
  '#42AF8B',
  '#FFFFFF',
  '#F9DA47',
  '#5A5A6C',
  '#BC3FF8',
  '#EA4691',
  '#E6905E',
];
