/**
 * How many cells at least `minWidth` wide fit across `width`, `gap` apart and `edge` in from both ends, and how
 * wide each then is, the row shared out among them. A width too narrow for one cell gets one at `minWidth`.
 */
export function gridColumns(
  width: number,
  minWidth: number,
  gap: number,
  edge = 0,
): { columns: number; cellWidth: number } {
  const inner = width - 2 * edge;
  const columns = Math.max(1, Math.floor((inner + gap) / (minWidth + gap)));
  const cellWidth = (inner - gap * (columns - 1)) / columns;
  return { columns, cellWidth: Math.max(minWidth, cellWidth) };
}
