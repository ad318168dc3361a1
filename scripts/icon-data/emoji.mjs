// Associative related words from emojilib's keyword lists: what people say about the thing an emoji shows
// ("meditation", "yoga", "zen" for the person in the lotus position), where WordNet only knows a word's
// lexical relatives. A glyph takes the keywords of the emoji named like it ("books" for Book, "cat_face"
// for Cat) and of those chosen for it by hand (EMOJI_FOR in habits.mjs).

// Words of emoji names that only say how the emoji draws its subject.
const DRAWING_WORDS = new Set(
  'face with man woman person men women of in the a and symbol button sign emoji light medium dark skin tone'.split(' '),
);

// Keywords that describe the emoji as a picture or a joke rather than its subject.
const UNFIT = new Set(
  'phallic useless boring kills fart dork nerdy geek comic blue-square red-square symbol emoji face male female men women man woman boy girl highfive lol'.split(' '),
);

const singular = (word) => (word.length > 3 && word.endsWith('s') && !word.endsWith('ss') ? word.slice(0, -1) : word);

function nameKey(words) {
  return [...new Set(words.map(singular))].sort().join(' ');
}

/** emojilib's data (emoji -> [name, ...keywords]) read into a form for looking glyphs up. */
export function loadEmoji(data) {
  const byName = new Map();
  const byWords = new Map();
  for (const [name, ...keywords] of Object.values(data)) {
    const id = name.replace(/ /g, '_');
    byName.set(id, keywords);
    const key = nameKey(id.split('_').filter((word) => word && !DRAWING_WORDS.has(word)));
    if (!key) continue;
    if (!byWords.has(key)) byWords.set(key, []);
    byWords.get(key).push(keywords);
  }
  return { byName, byWords };
}

/**
 * The emoji keywords for a glyph, in order: those of the emoji chosen for it by hand, then those of the
 * emoji whose names hold the same words as the glyph's (nameWords: its name's words without modifiers).
 */
export function emojiWordsFor(emoji, nameWords, chosen = []) {
  const lists = [];
  for (const id of chosen) {
    const keywords = emoji.byName.get(id);
    if (!keywords) throw new Error(`emojilib has no emoji named ${id}`);
    lists.push(keywords);
  }
  if (nameWords.length > 0) lists.push(...(emoji.byWords.get(nameKey(nameWords)) ?? []));
  const words = [];
  for (const keywords of lists) {
    for (const raw of keywords) {
      const word = raw.toLowerCase().replace(/_/g, ' ').trim();
      if (UNFIT.has(word) || !/^[a-z][a-z0-9 -]*[a-z0-9]$/.test(word) || word.split(' ').length > 3) continue;
      if (/\d/.test(word)) continue; // "dog2", "tshirt2": the set's own spelling variants
      if (!words.includes(word)) words.push(word);
    }
  }
  return words;
}
