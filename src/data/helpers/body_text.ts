/**
 * Turns an answer's bytes into text by the "charset" of its "Content-Type".
 *
 * JSON is UTF-8, so an answer that names no charset is read as UTF-8; an
 * explicit UTF-8 or ASCII is honoured, and any other named charset is read as
 * ISO-8859-1. Decoding is strict: bytes that are not valid in the charset fail
 * the call (a garbled body must never pass as text with replacement marks).
 */

export type BodyCharset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

export class BodyDecodeError extends Error {
  constructor(charset: BodyCharset, offset: number) {
    super(`The answer is not valid ${charset} (byte ${offset})`);
    this.name = 'BodyDecodeError';
  }
}

const ASCII_NAMES = new Set(['us-ascii', 'ascii', 'iso646-us', 'ansi_x3.4-1968']);

/** The charset named by a Content-Type header value; UTF-8 when none is named. */
export function charsetOf(contentType: string | null | undefined): BodyCharset {
  if (!contentType) return 'utf-8';
  const match = /(?:^|;)\s*charset\s*=\s*("?)([^";\s]*)\1/i.exec(contentType);
  if (!match || match[2] === '') return 'utf-8';
  const name = match[2].toLowerCase();
  if (name === 'utf-8' || name === 'utf8') return 'utf-8';
  if (ASCII_NAMES.has(name)) return 'us-ascii';
  return 'iso-8859-1';
}

function fromCodeUnits(units: number[], out: string[]): void {
  // Chunked: String.fromCharCode with a huge argument list overflows the stack.
  for (let i = 0; i < units.length; i += 8192) out.push(String.fromCharCode(...units.slice(i, i + 8192)));
}

function decodeSingleByte(bytes: Uint8Array, charset: BodyCharset): string {
  const units: number[] = new Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    if (charset === 'us-ascii' && bytes[i] > 0x7f) throw new BodyDecodeError(charset, i);
    units[i] = bytes[i];
  }
  const out: string[] = [];
  fromCodeUnits(units, out);
  return out.join('');
}

function continuation(bytes: Uint8Array, at: number): number {
  const b = bytes[at];
  if (b === undefined || (b & 0xc0) !== 0x80) throw new BodyDecodeError('utf-8', at);
  return b & 0x3f;
}

/** Strict UTF-8: no overlong forms, no surrogates, nothing above U+10FFFF, no truncated sequence. */
function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  // A leading byte-order mark is not part of the text.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    let size: number;
    if (b < 0x80) {
      cp = b;
      size = 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = ((b & 0x1f) << 6) | continuation(bytes, i + 1);
      size = 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = ((b & 0x0f) << 12) | (continuation(bytes, i + 1) << 6) | continuation(bytes, i + 2);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) throw new BodyDecodeError('utf-8', i);
      size = 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = ((b & 0x07) << 18) | (continuation(bytes, i + 1) << 12) | (continuation(bytes, i + 2) << 6) | continuation(bytes, i + 3);
      if (cp < 0x10000 || cp > 0x10ffff) throw new BodyDecodeError('utf-8', i);
      size = 4;
    } else {
      throw new BodyDecodeError('utf-8', i);
    }
    if (cp > 0xffff) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    i += size;
  }
  const out: string[] = [];
  fromCodeUnits(units, out);
  return out.join('');
}

export function decodeBody(bytes: Uint8Array, charset: BodyCharset): string {
  return charset === 'utf-8' ? decodeUtf8(bytes) : decodeSingleByte(bytes, charset);
}
