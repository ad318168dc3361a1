import fs from 'node:fs';
import path from 'node:path';

import { iconMapper } from '../iconMapper';
import { iconSuggestions } from '../iconSuggestions';
import { createSearchStructure, searchIcons } from '../search';

// Habit names as people type them, each with the icons a person would accept for it (habit-names.tsv).
// The form shows the first 30 hits of the name, six to a row on a phone.
const SHOWN = 30;
const FIRST_ROW = 6;

type Habit = { name: string; acceptable: string[] };

const habits: Habit[] = fs
  .readFileSync(path.join(__dirname, 'habit-names.tsv'), 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '' && !line.startsWith('#'))
  .map((line) => {
    const [name, icons] = line.split('\t');
    return { name, acceptable: icons.split(',') };
  });

const structure = createSearchStructure(iconSuggestions);

// The icon set draws some glyphs under two names (House and Home, PersonArmsSpread and PersonStanding): an
// acceptable name stands for its glyph, whichever name the catalogue lists it under.
function ranked({ name, acceptable }: Habit) {
  const glyphs = new Set(acceptable.map((icon) => iconMapper[icon]));
  const hits = searchIcons(name, SHOWN, structure);
  const at = hits.findIndex((hit) => glyphs.has(iconMapper[hit.name]));
  return { name, found: hits.length, rank: at === -1 ? null : at + 1, first: hits.slice(0, FIRST_ROW).map((hit) => hit.name) };
}

const results = habits.map(ranked);
const share = (test: (rank: number | null) => boolean) => results.filter((result) => test(result.rank)).length / results.length;

describe('icon suggestions for habit names', () => {
  it('reads a list of names whose acceptable icons are all glyphs of the set', () => {
    expect(habits.length).toBeGreaterThanOrEqual(60);
    const unknown = habits.flatMap(({ name, acceptable }) => acceptable.filter((icon) => !iconMapper[icon]).map((icon) => `${name}: ${icon}`));
    expect(unknown).toEqual([]);
  });

  it('reports the rank of the first acceptable icon for each name', () => {
    const lines = results.map(
      ({ name, rank, first }) => `${rank === null ? '  -' : String(rank).padStart(3)}  ${name.padEnd(20)} ${first.join(' ')}`,
    );
    const firstRow = results.filter(({ rank }) => rank !== null && rank <= FIRST_ROW).length;
    const shown = results.filter(({ rank }) => rank !== null).length;
    console.log(
      `rank of the first acceptable icon among ${SHOWN} suggestions (first ${FIRST_ROW} shown)\n${lines.join('\n')}\n` +
        `first row ${firstRow}/${results.length}, within ${SHOWN} ${shown}/${results.length}`,
    );
    expect(lines).toHaveLength(habits.length);
  });

  it('suggests icons for every name', () => {
    expect(results.filter(({ found }) => found === 0).map(({ name }) => name)).toEqual([]);
  });

  it('has a fitting icon in the first row for at least 80% of names', () => {
    expect(share((rank) => rank !== null && rank <= FIRST_ROW)).toBeGreaterThanOrEqual(0.8);
  });

  it('has a fitting icon among the 30 suggestions for at least 95% of names', () => {
    expect(share((rank) => rank !== null)).toBeGreaterThanOrEqual(0.95);
  });
});
