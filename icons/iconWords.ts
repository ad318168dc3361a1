/**
 * An icon's name as the words a reader says: "PersonRunning" is "Person running", "Grid3x3Off" is
 * "Grid 3x3 off". The glyph names are the catalogue's words run together, each capitalised.
 */
export function iconWords(name: string): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/(?<=[a-z]{2})(?=\d)/g, ' ')
    .split(' ');
  return words.map((word, index) => (index === 0 ? word : word.toLowerCase())).join(' ');
}
