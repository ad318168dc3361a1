/**
 * A strict UTF-8 TextDecoder. Libraries look the decoder up process-wide; the platform's own one is lenient
 * (it substitutes U+FFFD), which would let corrupted bytes pass silently, so this one refuses them instead.
 * It keeps no state between calls: a character split over two calls fails as a cut-short sequence.
 */
export class Utf8DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Utf8DecodeError';
  }
}

function streamOption(options: unknown): boolean {
  if (options === undefined) return false;
  if (options === null || typeof options !== 'object') {
    throw new TypeError('options must be an object');
  }
  if (!('stream' in options)) return false;
  const stream = (options as { stream: unknown }).stream;
  if (typeof stream !== 'boolean') throw new TypeError('stream option must be boolean');
  return stream;
}

function malformed(at: number): never {
  throw new Utf8DecodeError(`malformed UTF-8 data at byte ${at}`);
}

export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  const n = bytes.length;
  while (i < n) {
    const lead = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (lead < 0x80) {
      units.push(lead);
      i += 1;
    } else {
      if (lead >= 0xc0 && lead < 0xe0) {
        need = 1;
        cp = lead & 0x1f;
        min = 0x80;
      } else if (lead >= 0xe0 && lead < 0xf0) {
        need = 2;
        cp = lead & 0x0f;
        min = 0x800;
      } else if (lead >= 0xf0 && lead < 0xf8) {
        need = 3;
        cp = lead & 0x07;
        min = 0x10000;
      } else {
        // A continuation byte where a lead is expected, or 0xF8..0xFF.
        return malformed(i);
      }
      for (let k = 1; k <= need; k++) {
        if (i + k >= n) return malformed(i);
        const b = bytes[i + k];
        if ((b & 0xc0) !== 0x80) return malformed(i + k);
        cp = (cp << 6) | (b & 0x3f);
      }
      if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return malformed(i);
      if (cp >= 0x10000) {
        const v = cp - 0x10000;
        units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
      } else {
        units.push(cp);
      }
      i += need + 1;
    }
    if (units.length >= 8192) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

class Utf8TextDecoder {
  readonly encoding = 'utf-8';

  decode(input?: unknown, options?: unknown): string {
    if (input === undefined) return '';
    streamOption(options);
    if (!ArrayBuffer.isView(input)) {
      throw new TypeError('passed argument must be an array buffer view');
    }
    return decodeUtf8(new Uint8Array(input.buffer, input.byteOffset, input.byteLength));
  }
}

/** Constructed as the platform's decoder is; the label and options it is given are ignored: it only speaks UTF-8. */
export const TextDecoder: new (label?: string, options?: unknown) => Utf8TextDecoder = Utf8TextDecoder;
