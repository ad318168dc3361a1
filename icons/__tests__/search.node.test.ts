/*
 * Pins down icon search on small handmade catalogues, from the weight of a single word list,
 * through the structure built from the entries, to the collecting step and the full search. The
 * word map is replaced by one of three keys; Jest lifts that mock above the imports, so the search
 * module loads the small map. Expected hits carry catalogue positions, and ties follow the order
 * in which words were recorded, so moving an entry or a word in a test catalogue changes the
 * results. Several tests run both on a built structure, which searches through its sorted index,
 * and on a plain Map copy, which tests word by word.
 */
import { IconSuggestion, type IconSuggestionRecord } from '../IconSuggestion';
import {
  createSearchStructure,
  getValue,
  iconValuesBySource,
  newFunction,
  searchIcons,
  type SearchHit,
  type SearchStructure,
} from '../search';

// A small word map, so that what widening adds is plain to see.
jest.mock('../wordMap', () => ({
  wordMap: Object.assign(Object.create(null), {
    walk: ['stroll', 'hike'],
    jog: ['sprint'],
    pet: ['dog walker', 'stroll'],
  }),
}));

/**
 * Lists left out are empty, since the given ones are spread last over the defaults. An entry
 * therefore holds no words but those its test names, and every expected hit can be traced to one
 * of them.
 */
function icon(name: string, lists: Partial<Omit<IconSuggestionRecord, 'name'>>): IconSuggestion {
  return new IconSuggestion({ name, parts: [], related_words: [], tags: [], categories: [], ...lists });
}

const names = (hits: readonly SearchHit[]) => hits.map((hit) => hit.name);

// The same structure without its word index: searched by testing every word.
const unindexed = (structure: SearchStructure): SearchStructure => new Map(structure);

describe('sources and weights', () => {
  // Each list holds a different word, so the result shows which list was read.
  const entry = icon('Bike', { parts: ['bike'], related_words: ['cycle'], tags: ['ride'], categories: ['sports'] });

  // The source "name" is a field of the entry but not a word list, so it must give no words and
  // not the text "Bike". The name "constructor" would be found on any plain object, which is why
  // the code asks for own keys only.
  it.each([
    ['parts', 5, ['bike']],
    ['tags', 4, ['ride']],
    ['categories', 3, ['sports']],
    ['related_words', 2, ['cycle']],
    ['name', 0, []],
    ['', 0, []],
    ['constructor', 0, []],
  ])('%s weighs %i and gives %j', (source, weight, words) => {
    expect(getValue(source)).toBe(weight);
    expect(iconValuesBySource(entry, source)).toEqual(words);
  });
});

describe('createSearchStructure', () => {
  // Lists are recorded in the order parts, related words, tags, categories, and a later hit
  // replaces an earlier one unless it is lighter. For categories and related words, the 2 is
  // written first and then replaced by 3; for parts and related words, the 5 stays when the 2
  // arrives.
  it.each([
    ['parts and related words', { parts: ['run'], related_words: ['run'] }, 5],
    ['tags and categories', { tags: ['run'], categories: ['run'] }, 4],
    ['categories and related words', { categories: ['run'], related_words: ['run'] }, 3],
    ['related words alone, twice', { related_words: ['run', 'run'] }, 2],
    ['every list', { parts: ['run'], related_words: ['run'], tags: ['run'], categories: ['run'] }, 5],
  ])('records an icon once under a word, with the best weight of the lists holding it (%s)', (_, lists, weight) => {
    // Another icon stands first under the same word, so the test also shows that merging Runner's
    // hits leaves its neighbour alone.
    const structure = createSearchStructure([icon('Other', { parts: ['run'] }), icon('Runner', lists)]);
    expect(structure.get('run')).toEqual([
      { name: 'Other', index: 0, weight: 5 },
      { name: 'Runner', index: 1, weight },
    ]);
  });

  it('orders words as first recorded, plain whole numbers first in rising order', () => {
    const structure = createSearchStructure([
      icon('A', { parts: ['b', '10', 'a', '02', '2'] }),
      icon('B', { related_words: ['-1', '3d', '0', '4294967295', '4294967294', 'a'] }),
    ]);
    // Four words count as numbers and are sorted by value: 0, 2, 10 and 4294967294, which is 2^32
    // - 2, the highest allowed. "02" has a leading zero, "-1" a sign, "3d" a letter, and
    // 4294967295 is one too high, so these keep their recorded place. The second "a" adds a hit,
    // not a new position.
    expect([...structure.keys()]).toEqual(['0', '2', '10', '4294967294', 'b', 'a', '02', '-1', '3d', '4294967295']);
  });

  it('keeps one hit per icon name when a name comes twice, as the rule says', () => {
    // When the third entry arrives, the last hit under "word" belongs to Between, so looking at
    // the last hit alone would miss the first Same and append a second one. The set of names seen
    // is what triggers the search through the whole list.
    const structure = createSearchStructure([
      icon('Same', { related_words: ['word'] }),
      icon('Between', { tags: ['word'] }),
      icon('Same', { parts: ['word'] }),
    ]);
    // The first entry's hit is found by name and replaced in place by the heavier one of the third.
    expect(structure.get('word')).toEqual([
      { name: 'Same', index: 2, weight: 5 },
      { name: 'Between', index: 1, weight: 4 },
    ]);
  });

  it('records any word, even those an object would inherit', () => {
    const structure = createSearchStructure([icon('Odd', { parts: ['constructor', '__proto__', 'tostring'] })]);
    expect([...structure.keys()]).toEqual(['constructor', '__proto__', 'tostring']);
    expect(searchIcons('__proto__', 5, structure)).toEqual([{ name: 'Odd', index: 0, weight: 5 }]);
    expect(searchIcons('hasOwnProperty', 5, structure)).toEqual([]);
  });

  it('cannot be changed once built', () => {
    // The cast takes off the read-only type so that the calls compile; the refusal tested here
    // happens at run time.
    const structure = createSearchStructure([icon('A', { parts: ['a'] })]) as Map<string, SearchHit[]>;
    expect(() => structure.set('b', [])).toThrow(TypeError);
    expect(() => structure.delete('a')).toThrow(TypeError);
    expect(() => structure.clear()).toThrow(TypeError);
    // Each method throws before it reaches the Map's own, so the word recorded while building is
    // still there.
    expect(structure.size).toBe(1);
  });
});

describe('newFunction', () => {
  // Words are recorded as notebook, ebooks, bookmark, book. Only "ebooks" has "book" strictly
  // inside, with a letter on either side, so Ebooks is the icon that must stay out.
  const structure = createSearchStructure([
    icon('Notebook', { parts: ['notebook'] }),
    icon('Ebooks', { parts: ['ebooks'] }),
    icon('Bookmark', { parts: ['bookmark'], related_words: ['notebook'] }),
    icon('Book', { parts: ['book'] }),
  ]);

  // The copy is no built structure and has no index, so its words are tested one by one; both ways
  // must give the same hits in the same order.
  it.each([
    ['indexed', structure],
    ['unindexed', unindexed(structure)],
  ])('takes the words that begin or end with the search word, not those that hold it inside (%s)', (_, searched) => {
    const seen = new Set<string>();
    const output: SearchHit[] = [];
    newFunction(searched, 'book', seen, output);
    // Word order: notebook (Notebook, Bookmark), bookmark (Bookmark again: skipped), book.
    expect(output).toEqual([
      { name: 'Notebook', index: 0, weight: 5 },
      { name: 'Bookmark', index: 2, weight: 2 },
      { name: 'Book', index: 3, weight: 5 },
    ]);
    // The hits are passed on as the very objects of the structure, not as copies, which is why
    // their type is read-only there.
    expect(output[0]).toBe(searched.get('notebook')![0]);
    expect([...seen]).toEqual(['Notebook-0', 'Bookmark-2', 'Book-3']);
  });

  it('skips keys already seen and treats the empty word as the beginning of every word', () => {
    const seen = new Set(['Notebook-0']);
    const output: SearchHit[] = [];
    // The empty word skips the binary search and takes every list. Under "notebook" the seeded key
    // drops Notebook but lets Bookmark through, so Bookmark comes before Ebooks.
    newFunction(structure, '', seen, output);
    expect(names(output)).toEqual(['Bookmark', 'Ebooks', 'Book']);
  });
});

describe('searchIcons', () => {
  // The position of an entry here is the index its hits carry. The order of entries and of their
  // lists also sets the word order: "walk" is recorded with Footprints and so comes before every
  // word of the later entries, except the number "10".
  const catalogue = [
    icon('Footprints', { parts: ['footprints'], related_words: ['walk'] }),
    icon('PersonWalking', { parts: ['person', 'walking', 'personwalking'], tags: ['walk'] }),
    icon('Dog', { parts: ['dog'], tags: ['pet', 'walk'], categories: ['animals'] }),
    icon('Mountain', { parts: ['mountain'], tags: ['hike'] }),
    icon('Park', { parts: ['park'], related_words: ['stroll'] }),
    icon('Runner', { parts: ['stroll'] }),
    icon('DogWalker', { related_words: ['dog walker'] }),
    icon('Trophy', { parts: ['10'], tags: ['sprint'] }),
  ];
  const structure = createSearchStructure(catalogue);

  // The word "walk" meets Footprints (2), PersonWalking (4) and Dog (4) in that order; sorting
  // moves Footprints to the end and leaves the two fours as they were. Three hits fill the limit,
  // so nothing is widened.
  it('sorts hits by weight, equal weights in the order they were found', () => {
    // PersonWalking is met through "walk" (its tag, 4) before "walking" (its name, 5).
    expect(searchIcons('walk', 3, structure)).toEqual([
      { name: 'PersonWalking', index: 1, weight: 4 },
      { name: 'Dog', index: 2, weight: 4 },
      { name: 'Footprints', index: 0, weight: 2 },
    ]);
  });

  it('ignores letter case and blanks around the text', () => {
    // The limit of 8 is more than the direct hits, so the comparison covers the widened part as
    // well.
    expect(searchIcons('  WALK ', 8, structure)).toEqual(searchIcons('walk', 8, structure));
  });

  // The word "dog" also begins "dog walker", which brings DogWalker with 2. Two hits fill the
  // limit, so the related words of "pet" stay unused.
  it('lists an icon once, with the weight of the word that met it first', () => {
    // "pet" meets Dog through its tag (4) before "dog" would through its name (5).
    expect(searchIcons('pet dog', 2, structure)).toEqual([
      { name: 'Dog', index: 2, weight: 4 },
      { name: 'DogWalker', index: 6, weight: 2 },
    ]);
  });

  // All three come down to an empty search word: blanks are trimmed away to leave "", and
  // splitting at each single blank gives "xyz", "", "qqq", of which only the middle one matches
  // anything.
  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
    ['two blanks between words', 'xyz  qqq'],
  ])('finds every icon once for %s, best first', (_, text) => {
    // PersonWalking and Dog come after the fives because "walk" meets them with 4 before the words
    // of their own names do.
    const hits = searchIcons(text, 100, structure);
    // Trophy leads the fives: its word "10", a number, stands first in word order.
    expect(names(hits)).toEqual([
      'Trophy', 'Footprints', 'Mountain', 'Park', 'Runner', 'PersonWalking', 'Dog', 'DogWalker',
    ]);
    // Sorting comes before cutting, so a smaller limit gives the beginning of the longer list.
    expect(searchIcons(text, 3, structure)).toEqual(hits.slice(0, 3));
  });

  it('widens through the word map only when it finds fewer than the limit, listing widened hits last', () => {
    // "walk" finds three icons directly; its related words "stroll" and "hike" add more, even those of
    // heavier weight (Runner, 5) only after every direct hit.
    expect(searchIcons('walk', 6, structure)).toEqual([
      { name: 'PersonWalking', index: 1, weight: 4 },
      { name: 'Dog', index: 2, weight: 4 },
      { name: 'Footprints', index: 0, weight: 2 },
      { name: 'Runner', index: 5, weight: 5 },
      { name: 'Mountain', index: 3, weight: 4 },
      { name: 'Park', index: 4, weight: 2 },
    ]);
    expect(names(searchIcons('walk', 3, structure))).toEqual(['PersonWalking', 'Dog', 'Footprints']);
  });

  // Typed text is split at blanks, but a related word is searched in one piece. DogWalker and Park
  // both weigh 2, and DogWalker leads because its phrase comes first in the list for "pet".
  it('matches a related phrase whole and brings no icon twice', () => {
    // "pet" finds Dog; its related words "dog walker" and "stroll" add DogWalker, Runner and Park, not Dog again.
    expect(names(searchIcons('pet', 10, structure))).toEqual(['Dog', 'Runner', 'DogWalker', 'Park']);
  });

  it('adds nothing for words the word map lacks, or for a text that matches nothing', () => {
    expect(names(searchIcons('mountain', 10, structure))).toEqual(['Mountain']);
    expect(searchIcons('zzz', 10, structure)).toEqual([]);
    expect(searchIcons('constructor', 10, structure)).toEqual([]);
  });

  it('never gives more than the limit, and nothing for a limit of 0', () => {
    // With a limit of 0 the count of hits is never below the limit, so widening is skipped and the
    // final cut leaves nothing.
    expect(searchIcons('', 0, structure)).toEqual([]);
    expect(searchIcons('walk', 0, structure)).toEqual([]);
    // Three direct hits leave room for one widened icon.
    expect(searchIcons('walk', 4, structure)).toHaveLength(4);
  });

  it('gives the same results with or without the word index', () => {
    const plain = unindexed(structure);
    // The texts cover several paths: "jog" has no direct hit and reaches Trophy only through
    // "sprint", "a  b" holds an empty word, and single letters begin or end several words at once.
    // The limits run from no room at all to more than the catalogue holds.
    for (const text of ['walk', 'pet dog', '', ' ', 'a  b', 'o', 'k', 'jog', '10', 'WALK the DOG', 'dog walker']) {
      for (const limit of [0, 1, 3, 8, 20]) {
        expect(searchIcons(text, limit, structure)).toEqual(searchIcons(text, limit, plain));
      }
    }
  });
});
