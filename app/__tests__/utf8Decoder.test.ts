/*
 * Exercises the strict decoder through its public class: valid text, malformed bytes, views over
 * shared buffers, and the order in which arguments are checked. One decoder instance serves all
 * the cases, which works because a call leaves nothing behind for the next, even after a failure.
 */
import { TextDecoder, Utf8DecodeError } from '../utf8Decoder';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('TextDecoder', () => {
  const decoder = new TextDecoder('latin1', { fatal: false });

  it('always speaks UTF-8, whatever it was constructed with', () => {
    expect(decoder.encoding).toBe('utf-8');
  });

  // The rocket's bytes give 0x1F680; less 0x10000 that is 0xF680, which splits into the surrogates
  // 0xD83D and 0xDE80.
  it.each([
    ['ASCII', bytes(0x48, 0x69), 'Hi'],
    ['the euro sign', bytes(0xe2, 0x82, 0xac), '€'],
    ['a character outside the BMP', bytes(0xf0, 0x9f, 0x9a, 0x80), '\u{1F680}'],
    ['a leading byte order mark, kept', bytes(0xef, 0xbb, 0xbf, 0x41), '\uFEFFA'],
    ['the largest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\u{10FFFF}'],
    ['an empty view', bytes(), ''],
  ])('decodes %s', (_, input, expected) => {
    expect(decoder.decode(input)).toBe(expected);
    expect(decoder.decode(input, { stream: true })).toBe(expected);
  });

  // The first three are well formed bit by bit and fail only on their value: 0 is below the
  // two-byte minimum 0x80, 0xD800 is a surrogate, and 0x110000 is past the last code point.
  it.each([
    ['an overlong NUL', bytes(0xc0, 0x80)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a lone continuation byte', bytes(0x80)],
    ['a sequence cut short at the end', bytes(0xe2, 0x82)],
    ['a lead byte 0xF8', bytes(0xf8, 0x80, 0x80, 0x80, 0x80)],
    ['a lead byte followed by ASCII', bytes(0xe2, 0x41, 0x42)],
  ])('refuses %s as malformed, without replacement characters', (_, input) => {
    expect(() => decoder.decode(input)).toThrow(Utf8DecodeError);
  });

  it('does not carry state over calls: a split character fails in the first half', () => {
    expect(() => decoder.decode(bytes(0xe2, 0x82), { stream: true })).toThrow(Utf8DecodeError);
    expect(decoder.decode(bytes(0x41))).toBe('A');
  });

  it('decodes only the window of a view over a larger buffer', () => {
    // The window covers bytes 1 to 3; a decoder that ignored the view's offset and length would
    // return "A€B".
    const buffer = new Uint8Array([0x41, 0xe2, 0x82, 0xac, 0x42]).buffer;
    expect(decoder.decode(new Uint8Array(buffer, 1, 3))).toBe('€');
    expect(decoder.decode(new DataView(buffer, 4, 1))).toBe('B');
  });

  it('takes the underlying bytes of a view of wider elements', () => {
    // One 16-bit element covers both bytes, so the length must come from `byteLength`, not from
    // the element count.
    const wide = new Uint16Array(new Uint8Array([0x48, 0x69]).buffer);
    expect(decoder.decode(wide)).toBe('Hi');
  });

  it('gives the empty text for no input, before looking at the options', () => {
    expect(decoder.decode()).toBe('');
    // The same options would throw if there were an input to decode.
    expect(decoder.decode(undefined, { stream: 'yes' })).toBe('');
  });

  // An entry that is present but undefined still counts as given, because the decoder tests for
  // the key with `in`.
  it.each([
    ['a non-boolean stream', bytes(0x41), { stream: 1 }, 'stream option must be boolean'],
    ['a stream entry without a value', bytes(0x41), { stream: undefined }, 'stream option must be boolean'],
    ['bad options and bad input: options first', 'text', { stream: 'x' }, 'stream option must be boolean'],
    ['a text input', 'text', undefined, 'passed argument must be an array buffer view'],
    ['a number input', 42, { stream: false }, 'passed argument must be an array buffer view'],
    ['a null input', null, undefined, 'passed argument must be an array buffer view'],
    ['a plain ArrayBuffer', new ArrayBuffer(2), undefined, 'passed argument must be an array buffer view'],
  ])('fails with a type error for %s', (_, input, options, message) => {
    // Caught by hand to check class and message together; if nothing is thrown, `error` stays
    // undefined and the first expectation fails.
    let error: unknown;
    try {
      decoder.decode(input, options);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe(message);
  });

  it.each([[5], ['text'], [null]])('fails with a type error for options %p that are not a record', (options) => {
    expect(() => decoder.decode(bytes(0x41), options)).toThrow(TypeError);
  });

  it('decodes long inputs in full', () => {
    // Each repeat makes 5 UTF-16 units, 25,000 in all, so the decoder empties its 8192-unit buffer
    // three times and still has a remainder to append.
    const text = 'ab€\u{1F680}'.repeat(5000);
    expect(decoder.decode(new globalThis.TextEncoder().encode(text))).toBe(text);
  });
});
