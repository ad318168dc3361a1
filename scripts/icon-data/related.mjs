// Ranks the words that WordNet relates to a few seed words. A seed reaches, through each of its senses,
// the sense's other words (synonyms), the words that its pointers lead to (derivations, hypernyms,
// hyponyms, parts and wholes, similar adjectives, topic domains, ...) and, more weakly, one step further
// (the hypernym's other hyponyms, that is sister terms, and the relatives of derived words). Scores add up
// over every path that reaches a word and are then scaled by how common the word is, so that "novel" and
// "textbook" come before "bestiary" and "grimoire".
import { fromSynsetWord } from './wordnet.mjs';

// Weight of a step through each WordNet pointer type; antonyms ("!") and usage/region domains are left out.
const FIRST_STEP = {
  '+': 0.9, // derivationally related form
  '&': 0.8, // similar to (adjectives)
  '\\': 0.8, // pertainym / derived from adjective
  '<': 0.7, // participle of verb
  '@': 0.7, // hypernym
  '@i': 0.6, // instance hypernym
  $: 0.7, // verb group
  '~': 0.6, // hyponym
  '~i': 0.4, // instance hyponym
  '*': 0.6, // entailment
  '>': 0.5, // cause
  '=': 0.6, // attribute
  '^': 0.5, // also see
  '%p': 0.5, // part meronym
  '%m': 0.45, // member meronym
  '%s': 0.45, // substance meronym
  '#p': 0.5, // part holonym
  '#m': 0.45, // member holonym
  '#s': 0.45, // substance holonym
  ';c': 0.35, // topic domain
  '-c': 0.3, // member of topic domain
};
const SECOND_STEP = { '~': 0.5, '+': 0.7, '&': 0.6, $: 0.5, '@': 0.4, '%p': 0.3, '#p': 0.3 };
const SECOND_STEP_FACTOR = 0.25;
const MAX_SENSES = 6;

const STOPWORDS = new Set(
  (
    'a an and are as at be by for from has have in is it its of on or that the to was were with which who ' +
    'used use using something someone one ones any not no into out up down over under than then also e.g ' +
    'especially usually often etc such very more most other others some being been their they them this these'
  ).split(' '),
);

export function contentTokens(text) {
  return text
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((token) => token.length > 1 && !STOPWORDS.has(token));
}

/** The app's form of a related word, or null when it does not belong in the data. */
export function cleanWord(synsetWord) {
  const word = fromSynsetWord(synsetWord);
  if (word === null) return null; // proper noun
  if (!/^[a-z][a-z0-9 -]*[a-z0-9]$/.test(word)) return null; // abbreviations with dots, apostrophes, ...
  if (word.split(' ').length > 3) return null;
  return word;
}

// Senses that WordNet itself labels as slurs or obscenities: by a usage domain ("disparagement", "ethnic
// slur", "obscenity") or by their gloss ("(offensive slang)", "a disparaging term for ...").
const UNFIT_USAGE = new Set(['disparagement', 'ethnic_slur', 'obscenity', 'vulgarism']);
const UNFIT_GLOSS =
  /offensive (term|name|word)|\((offensive|disparaging|derogatory|vulgar|obscene)|(derogatory|disparaging|vulgar|obscene) (term|name|word|slang)|ethnic slur/;

export function createRanker(wordnet) {
  const contributionCache = new Map();
  const signatureCache = new Map();
  const unfitCache = new Map();

  function unfit(synset) {
    let answer = unfitCache.get(synset.key);
    if (answer === undefined) {
      answer =
        UNFIT_GLOSS.test(synset.gloss) ||
        synset.pointers.some((pointer) => pointer.symbol === ';u' && wordnet.synset(pointer.key).words.some((word) => UNFIT_USAGE.has(word)));
      unfitCache.set(synset.key, answer);
    }
    return answer;
  }

  function prior(word) {
    const frequency = wordnet.frequency(word.replace(/ /g, '_'));
    const common = Math.min(1, Math.log1p(frequency) / Math.log1p(30));
    return (0.15 + 0.85 * common) * (word.includes(' ') ? 0.8 : 1);
  }

  function hyponymCount(synset) {
    return synset.pointers.reduce((count, pointer) => count + (pointer.symbol === '~' || pointer.symbol === '~i'), 0);
  }

  // 1 up to `few` items, then falling with the square root of how many there are.
  function spread(count, few) {
    return count <= few ? 1 : Math.sqrt(few / count);
  }

  function wordsOf(synset, targetWord) {
    if (unfit(synset)) return [];
    const words = targetWord ? [synset.words[targetWord - 1]] : synset.words;
    return words.map(cleanWord).filter((word) => word !== null);
  }

  // What one sense of one seed contributes, before the sense's own weight: word -> score.
  function contribution(lemma, synsetKey) {
    const cacheKey = `${lemma}|${synsetKey}`;
    const cached = contributionCache.get(cacheKey);
    if (cached) return cached;

    const scores = new Map();
    const add = (word, score) => {
      if (word === lemma.replace(/_/g, ' ')) return;
      scores.set(word, (scores.get(word) ?? 0) + score);
    };
    const synset = wordnet.synset(synsetKey);
    for (const word of wordsOf(synset)) add(word, 1);
    const ownKinds = hyponymCount(synset);
    for (const pointer of synset.pointers) {
      let weight = FIRST_STEP[pointer.symbol];
      if (weight === undefined) continue;
      // A word-to-word pointer of another word of the synset says nothing about this seed.
      if (pointer.sourceWord && synset.words[pointer.sourceWord - 1].toLowerCase() !== lemma) continue;
      const target = wordnet.synset(pointer.key);
      // Broad words say little: a hypernym with hundreds of kinds ("object"), or one kind among hundreds.
      if (pointer.symbol === '@' || pointer.symbol === '@i') weight *= spread(hyponymCount(target), 40);
      if (pointer.symbol === '~' || pointer.symbol === '~i') weight *= spread(ownKinds, 20);
      for (const word of wordsOf(target, pointer.targetWord)) add(word, weight);
      const targetKinds = hyponymCount(target);
      for (const next of target.pointers) {
        let nextWeight = SECOND_STEP[next.symbol];
        if (nextWeight === undefined || next.key === synsetKey) continue;
        // Sister terms (the hypernym's other kinds) are close when they are few: guitar and banjo.
        if (next.symbol === '~') nextWeight *= spread(targetKinds, 5);
        const value = weight * nextWeight * SECOND_STEP_FACTOR;
        for (const word of wordsOf(wordnet.synset(next.key), next.targetWord)) add(word, value);
      }
    }
    contributionCache.set(cacheKey, scores);
    return scores;
  }

  // Words that describe a sense, for telling apart the senses that fit an icon's other words.
  function signature(synsetKey) {
    let tokens = signatureCache.get(synsetKey);
    if (tokens) return tokens;
    const synset = wordnet.synset(synsetKey);
    tokens = new Set(contentTokens(synset.gloss.split('"')[0]));
    for (const word of synset.words) for (const token of contentTokens(word)) tokens.add(token);
    for (const pointer of synset.pointers) {
      if (pointer.symbol !== '@' && pointer.symbol !== '@i') continue;
      for (const word of wordnet.synset(pointer.key).words) for (const token of contentTokens(word)) tokens.add(token);
    }
    signatureCache.set(synsetKey, tokens);
    return tokens;
  }

  /**
   * Scores every word that the seeds lead to: a Map from word to score. seeds: [{ lemma, weight }];
   * options: posWeight (per part of speech), context (a Set of tokens that favour the senses whose
   * description shares them).
   */
  function score(seeds, { posWeight = { n: 1, v: 1, a: 1, r: 1 }, context = null } = {}) {
    const totals = new Map();
    const reachedBy = new Map(); // word -> how many seeds reach it
    for (const { lemma, weight } of seeds) {
      const senses = wordnet.sensesOf(lemma).filter((sense) => !unfit(wordnet.synset(sense.key)));
      if (senses.length === 0) continue;
      const reached = new Set();
      const mostSeen = Math.max(...senses.map((sense) => sense.tagCount));
      const weighted = senses.map((sense) => {
        let senseWeight = Math.sqrt((sense.tagCount + 1) / (mostSeen + 1)) * 0.85 ** sense.rank;
        senseWeight *= posWeight[sense.pos] ?? 1;
        if (context) {
          let overlap = 0;
          for (const token of signature(sense.key)) if (context.has(token)) overlap++;
          senseWeight *= (1 + Math.min(overlap, 4)) ** 1.5;
        }
        return { key: sense.key, senseWeight };
      });
      weighted.sort((a, b) => b.senseWeight - a.senseWeight || (a.key < b.key ? -1 : 1));
      const best = weighted[0].senseWeight;
      for (const { key, senseWeight } of weighted.slice(0, MAX_SENSES)) {
        const relative = senseWeight / best;
        if (relative < 0.3) break;
        // Squared, so that the senses that fit lead and the others only add what they share.
        const scale = weight * relative ** 2;
        for (const [word, value] of contribution(lemma, key)) {
          totals.set(word, (totals.get(word) ?? 0) + value * scale);
          reached.add(word);
        }
      }
      for (const word of reached) reachedBy.set(word, (reachedBy.get(word) ?? 0) + 1);
    }
    // A word that several seeds lead to fits the seeds' shared meaning, not just one sense of one of them.
    const scores = new Map();
    for (const [word, total] of totals) {
      const consensus = 1 + 0.6 * (Math.min(reachedBy.get(word), 4) - 1);
      scores.set(word, total * prior(word) * consensus);
    }
    return scores;
  }

  /** The best `limit` words of `score`, leaving out those in `exclude`. */
  function rank(seeds, { exclude = new Set(), limit, ...options }) {
    return best(score(seeds, options), exclude, limit);
  }

  return { score, rank };
}

/** The `limit` highest-scoring words of a Map from word to score, ties by text; `exclude` is skipped. */
export function best(scores, exclude, limit) {
  return [...scores]
    .filter(([word]) => !exclude.has(word))
    .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))
    .slice(0, limit)
    .map(([word]) => word);
}
