import { Colors } from './Colors';

/** What readers hear for each colour a habit can take (the swatches of the create screen). */
const colorNames: Readonly<Record<string, string>> = {
  '#5155D1': 'Indigo',
  '#E49329': 'Orange',
  '#CD4266': 'Raspberry',
  '#42AF8B': 'Green',
  '#FFFFFF': 'White',
  '#F9DA47': 'Yellow',
  '#5A5A6C': 'Grey',
  '#BC3FF8': 'Purple',
  '#EA4691': 'Pink',
  '#E6905E': 'Peach',
};

/** A colour's name; a colour outside the palette is simply "Colour", never its code. */
export function colorName(color: string): string {
  return colorNames[color.toUpperCase()] ?? 'Colour';
}

// White marks vanish on these fills (1:1 and 1.39:1); the app's dark background reads on both.
const lightColors = new Set(['#FFFFFF', '#F9DA47']);

/** The colour of a mark (check, day number, flash text) drawn on a habit's full colour. */
export function markColorOn(color: string): string {
  return lightColors.has(color.toUpperCase()) ? Colors.background13 : Colors.white;
}
