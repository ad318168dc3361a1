import type { IconSuggestion } from './IconSuggestion';
import { wordMap } from './wordMap';

/** One search hit: an icon, its position in the catalogue, and the weight of the list that held the word. */
export type SearchHit = {
  name: string;
  index: number;
  weight: number;
};

/**
 * The word index of icon search: each word of the catalogue with the icons that list it, one hit per
 * icon, in catalogue order. Words stand in the order they were first recorded, except that plain whole
 * numbers ("2", "10") come first, in rising order.
 */
export type SearchStructure = ReadonlyMap<string, readonly SearchHit[]>;

/** The word lists of a catalogue entry, in the order the structure records them. */
const SOURCES = ['parts', 'related_words', 'tags', 'categories'] as const;
type Source = (typeof SOURCES)[number];

/** The weight of a word found through a source: name words beat tags, tags beat categories, ... */
const WEIGHTS: Record<Source, number> = { parts: 5, tags: 4, categories: 3, related_words: 2 };

// A plain lookup would also find "constructor" and the like on every object.
const isSource = (source: string): source is Source => Object.prototype.hasOwnProperty.call(WEIGHTS, source);

/** An entry's word list for a source name; an unknown source has no words. */
export function iconValuesBySource(entry: IconSuggestion, source: string): readonly string[] {
  return isSource(source) ? entry[source] : [];
}

/** The weight of a word found through a source; an unknown source weighs 0. */
export function getValue(source: string): number {
  return isSource(source) ? WEIGHTS[source] : 0;
}

// --------------------------------------------------------------------------------------- the structure

/** A word that orders as a number: digits only, no leading zero (but "0"), at most 2^32 - 2. */
export function isPlainWholeNumber(word: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(word) && Number(word) <= 2 ** 32 - 2;
}

/** Numbers first, in rising order, then every other word in the order given. */
function inWordOrder(words: Iterable<string>): string[] {
  const numbers: string[] = [];
  const others: string[] = [];
  for (const word of words) (isPlainWholeNumber(word) ? numbers : others).push(word);
  numbers.sort((a, b) => Number(a) - Number(b));
  return numbers.length === 0 ? others : [...numbers, ...others];
}

/**
 * The structure that createSearchStructure returns: a Map that refuses changes once built, so that the
 * word index it keeps for searching (made at its first search) can never fall out of step with its words.
 * Its hits are read-only too, as the structure's type says.
 */
class BuiltStructure extends Map<string, readonly SearchHit[]> {
  private sealed = false;
  private index: WordIndex | null = null;

  constructor(private readonly entryCount: number) {
    super();
  }

  seal(): this {
    this.sealed = true;
    return this;
  }

  wordIndex(): WordIndex {
    this.index ??= new WordIndex(this, this.entryCount);
    return this.index;
  }

  override set(word: string, hits: readonly SearchHit[]): this {
    if (this.sealed) throw new TypeError('A search structure cannot be changed once built');
    return super.set(word, hits);
  }

  override delete(word: string): boolean {
    if (this.sealed) throw new TypeError('A search structure cannot be changed once built');
    return super.delete(word);
  }

  override clear(): void {
    if (this.sealed) throw new TypeError('A search structure cannot be changed once built');
    super.clear();
  }
}

function wordIndexOf(structure: SearchStructure): WordIndex | null {
  return structure instanceof BuiltStructure ? structure.wordIndex() : null;
}

/** Indexes every word of every entry with the icons that list it, each under its best source's weight. */
export function createSearchStructure(catalogue: readonly IconSuggestion[]): SearchStructure {
  const lists = new Map<string, SearchHit[]>();
  // An entry's hits are recorded before the next entry's, so its hit for a word, if any, is the last of
  // that word's list, unless an earlier entry bore the same name. Names are unique in the catalogue; the
  // set keeps the rule exact for a catalogue where they are not.
  const namesSeen = new Set<string>();
  catalogue.forEach((entry, i) => {
    const { name } = entry;
    const repeatedName = namesSeen.has(name);
    namesSeen.add(name);
    for (const source of SOURCES) {
      const weight = getValue(source);
      for (const word of iconValuesBySource(entry, source)) {
        let hits = lists.get(word);
        if (hits === undefined) {
          hits = [];
          lists.set(word, hits);
        }
        const last = hits.length - 1;
        const at = last >= 0 && hits[last].name === name ? last : repeatedName ? hits.findIndex((hit) => hit.name === name) : -1;
        if (at === -1) hits.push({ name, index: i, weight });
        else if (hits[at].weight <= weight) hits[at] = { name, index: i, weight };
      }
    }
  });

  const structure = new BuiltStructure(catalogue.length);
  for (const word of inWordOrder(lists.keys())) structure.set(word, lists.get(word)!);
  return structure.seal();
}

// ---------------------------------------------------------------------------------------- the word index

/** Texts in UTF-16 code unit order, with the word order position of each. */
type Sorted = { texts: string[]; positions: Int32Array };

// The default sort compares UTF-16 code units, the order in which startsWith ranges are contiguous.
function sortedWithPositions(texts: string[]): Sorted {
  const positionOf = new Map<string, number>();
  for (let position = 0; position < texts.length; position++) positionOf.set(texts[position], position);
  const sorted = texts.slice().sort();
  const positions = new Int32Array(sorted.length);
  for (let i = 0; i < sorted.length; i++) positions[i] = positionOf.get(sorted[i])!;
  return { texts: sorted, positions };
}

/**
 * What searching a built structure uses instead of testing every word: the words sorted as written and
 * sorted as written backwards, so that those beginning or ending with a search word are found by binary
 * search. Made only for built structures, whose words cannot change.
 */
class WordIndex {
  readonly lists: (readonly SearchHit[])[];
  readonly entries: number;
  private readonly forwards: Sorted;
  private readonly backwards: Sorted;

  constructor(structure: SearchStructure, entries: number) {
    // A built structure holds its words in word order already.
    const words = [...structure.keys()];
    this.lists = words.map((word) => structure.get(word)!);
    this.entries = entries;
    this.forwards = sortedWithPositions(words);
    // Words are unique, and so are their reversals.
    this.backwards = sortedWithPositions(words.map(reversed));
  }

  /** Positions, in word order, of the words that begin or end with `word`; null for every word. */
  matching(word: string): number[] | null {
    if (word === '') return null;
    const positions: number[] = [];
    collectPrefixed(this.forwards, word, positions);
    collectPrefixed(this.backwards, reversed(word), positions);
    positions.sort((a, b) => a - b);
    // A word that both begins and ends with the search word is found twice.
    let kept = 0;
    for (let i = 0; i < positions.length; i++) {
      if (i === 0 || positions[i] !== positions[i - 1]) positions[kept++] = positions[i];
    }
    positions.length = kept;
    return positions;
  }
}

// Reversed by UTF-16 code units (not by characters), as endsWith compares them.
function reversed(text: string): string {
  return text.split('').reverse().join('');
}

// Words sharing a prefix stand together in text order, from the first word not below the prefix.
function collectPrefixed({ texts, positions }: Sorted, prefix: string, into: number[]) {
  let low = 0;
  let high = texts.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (texts[middle] < prefix) low = middle + 1;
    else high = middle;
  }
  for (let i = low; i < texts.length && texts[i].startsWith(prefix); i++) into.push(positions[i]);
}

// ------------------------------------------------------------------------------------------- searching

/**
 * The icons a search has met. The rules keep keys ("name-index"). In a built structure a key stands for its
 * index alone, since every hit of entry i carries i and that entry's name, so a flag per catalogue entry keeps
 * the same without forming a text per hit.
 */
type Met = Set<string> | Uint8Array;

// Every structure word that begins or ends with `word`, in word order, gives its hits in list order; each
// icon not met yet is appended and from then on met.
function collect(structure: SearchStructure, word: string, met: Met, output: SearchHit[]): void {
  // One loop for both kinds, so that the rules' reading and the fast one cannot drift apart.
  const flags = met instanceof Uint8Array ? met : null;
  const keys = met instanceof Set ? met : null;
  for (const hits of listsMatching(structure, word)) {
    for (const hit of hits) {
      if (flags !== null) {
        if (flags[hit.index] === 1) continue;
        flags[hit.index] = 1;
      } else {
        const key = `${hit.name}-${hit.index}`;
        if (keys!.has(key)) continue;
        keys!.add(key);
      }
      output.push(hit);
    }
  }
}

// The hit lists of the words that begin or end with `word`, in word order: through the word index of a built
// structure; a structure made some other way may change between searches, so there every word is tested.
function listsMatching(structure: SearchStructure, word: string): readonly (readonly SearchHit[])[] {
  const index = wordIndexOf(structure);
  if (index !== null) {
    const positions = index.matching(word);
    return positions === null ? index.lists : positions.map((position) => index.lists[position]);
  }
  const lists: (readonly SearchHit[])[] = [];
  for (const each of inWordOrder(structure.keys())) {
    if (each.startsWith(word) || each.endsWith(word)) lists.push(structure.get(each)!);
  }
  return lists;
}

/**
 * The collecting step: appends to `output` every hit of every structure word that begins or ends with
 * `word` (in word order, each word's hits in list order), skipping icons whose key ("name-index") is
 * already in `seenKeys`, and records the keys it appends.
 */
export function newFunction(structure: SearchStructure, word: string, seenKeys: Set<string>, output: SearchHit[]): void {
  collect(structure, word, seenKeys, output);
}

/** Highest weight first; hits of equal weight keep their order (whatever the engine's sort). */
function byWeight(hits: SearchHit[]): SearchHit[] {
  return hits
    .map((hit, order) => ({ hit, order }))
    .sort((a, b) => b.hit.weight - a.hit.weight || a.order - b.order)
    .map(({ hit }) => hit);
}

function relatedWords(word: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(wordMap, word) ? wordMap[word] : [];
}

/**
 * Up to `limit` icons for a text, best first. Each blank-separated word of the lower-cased text finds
 * the structure words that begin or end with it; when that gives fewer than `limit` icons, the words'
 * related words from the word map find more, listed after all direct hits.
 */
export function searchIcons(text: string, limit: number, structure: SearchStructure): SearchHit[] {
  const words = text.toLowerCase().trim().split(' ');
  // One memory of the icons met for the whole search, so that widening brings none of them again.
  const index = wordIndexOf(structure);
  const met: Met = index === null ? new Set() : new Uint8Array(index.entries);
  const direct: SearchHit[] = [];
  for (const word of words) collect(structure, word, met, direct);
  const hits = byWeight(direct);

  if (hits.length < limit) {
    const widened: SearchHit[] = [];
    for (const word of words.flatMap(relatedWords)) collect(structure, word, met, widened);
    hits.push(...byWeight(widened).slice(0, limit - hits.length));
  }
  return hits.slice(0, limit);
}

// ------------------------------------------------------------------------------------------- constants

const hit = (name: string, index: number, weight: number): SearchHit => ({ name, index, weight });

/** What the screens show when there is no name or nothing is found; index and weight are not positions. */
export const defaultIcons: readonly SearchHit[] = [
  hit('GraduationCap', 1, 1),
  hit('Glasses', 1, 1),
  hit('Activity', 1, 1),
  hit('Book', 0, 0),
  hit('Dumbbell', 1, 0),
  hit('Heart', 1, 1),
  hit('Footprints', 2, 0),
  hit('Flower2', 2, 1),
  hit('Apple', 1, 1),
  hit('BookOpen', 1, 1),
  hit('Notebook', 1, 1),
  hit('Brain', 1, 1),
  hit('Tablets', 1, 1),
  hit('Leaf', 1, 0),
  hit('CandyOff', 1, 0),
  hit('Telescope', 1, 0),
  hit('Paintbrush', 1, 0),
  hit('Percent', 1, 0),
  hit('Code', 1, 0),
  hit('Zap', 1, 1),
  hit('CircleX', 1, 1),
  hit('Bone', 1, 1),
  hit('Shield', 3, 0),
  hit('Presentation', 1, 1),
  hit('Inbox', 1, 1),
  hit('PieChart', 1, 1),
  hit('Pencil', 1, 0),
  hit('Tv', 1, 0),
  hit('CookingPot', 1, 0),
  hit('Lamp', 1, 0),
  hit('Mountain', 1, 0),
  hit('ShoppingCart', 1, 0),
];

/** The categories of the catalogue; the picker's category dialog lists them. */
export const categoriesList: readonly string[] = [
  'gaming',
  'devices',
  'photography',
  'text',
  'design',
  'cursors',
  'arrows',
  'multimedia',
  'time',
  'connectivity',
  'communication',
  'files',
  'brands',
  'furniture',
  'weather',
  'food-beverage',
  'accessibility',
  'account',
  'social',
  'navigation',
  'layout',
  'notifications',
  'development',
  'maths',
  'shapes',
  'home',
  'travel',
  'transportation',
  'medical',
  'maps',
  'currency',
  'money',
  'tools',
  'sustainability',
  'security',
  'charts',
  'emoji',
  'mail',
  'shopping',
  'nature',
  'science',
  'animals',
  'buildings',
  'people',
  'seasons',
  'sports',
];
