/** The five word lists of a catalogue entry, as the catalogue module writes them. */
export type IconSuggestionRecord = {
  name: string;
  parts: readonly string[];
  related_words: readonly string[];
  tags: readonly string[];
  categories: readonly string[];
};

/**
 * One icon that habits are offered, with the words it can be found by: the words of its name (`parts`),
 * related words, the icon set's tags and the app's categories. All words are lower case, because search
 * lower-cases what it is given and compares exactly.
 */
export class IconSuggestion {
  readonly name: string;
  readonly parts: readonly string[];
  readonly related_words: readonly string[];
  readonly tags: readonly string[];
  readonly categories: readonly string[];

  constructor(record: IconSuggestionRecord) {
    this.name = record.name;
    this.parts = record.parts;
    this.related_words = record.related_words;
    this.tags = record.tags;
    this.categories = record.categories;
  }
}
