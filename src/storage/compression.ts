/*
 * Snapshots are kept compressed. The key-value stores of both targets hold text only, so the gzip
 * bytes are kept as base64: a third larger than the bytes, and still a fraction of the document.
 * Every step takes the text or the bytes in pieces and asks the slicer between them, so that a
 * snapshot of a large ledger never holds the UI thread for long.
 */
import { Gunzip, Gzip, strFromU8, strToU8 } from 'fflate';

import { unsliced } from '../platform/slices/timeBudget';
import type { Slicer } from '../platform/slices/types';

/** Characters of text compressed between two questions to the slicer: a few milliseconds of work. */
const TEXT_CHUNK = 64 * 1024;
/** Bytes encoded or decoded between two questions: a multiple of 3 (and of 4 for the text), so pieces join. */
const BYTE_CHUNK = 48 * 1024;
const BASE64_CHUNK = (BYTE_CHUNK / 3) * 4;

/** Level 1: the fastest; a ledger's JSON still shrinks to about a seventh. */
const GZIP_LEVEL = 1;

const encoder: TextEncoder | undefined = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;

function utf8(text: string): Uint8Array {
  return encoder ? encoder.encode(text) : strToU8(text);
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** Where a piece of text may end: never between the two halves of a character outside the BMP. */
function pieceEnd(text: string, start: number): number {
  const end = Math.min(text.length, start + TEXT_CHUNK);
  return end < text.length && isHighSurrogate(text.charCodeAt(end - 1)) ? end - 1 : end;
}

async function breathe(slicer: Slicer): Promise<void> {
  if (slicer.due()) await slicer.pause();
}

function joinBytes(chunks: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const chunk of chunks) length += chunk.length;
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.length;
  }
  return joined;
}

/** The gzip bytes of the UTF-8 of the text given in parts (joined in order they are the whole text). */
export async function gzipTextParts(
  parts: AsyncIterable<string> | Iterable<string>,
  slicer: Slicer = unsliced,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  // No time in the header: the same text always gives the same bytes.
  const gzip = new Gzip({ level: GZIP_LEVEL, mtime: 0 }, (chunk) => chunks.push(chunk));
  // A part may end inside a character pair only if it is not a whole JSON text, so hold a lone half back.
  let carry = '';
  for await (const part of parts) {
    let text = carry + part;
    carry = '';
    if (text.length > 0 && isHighSurrogate(text.charCodeAt(text.length - 1))) {
      carry = text.slice(-1);
      text = text.slice(0, -1);
    }
    for (let start = 0; start < text.length;) {
      const end = pieceEnd(text, start);
      gzip.push(utf8(text.slice(start, end)));
      start = end;
      await breathe(slicer);
    }
  }
  gzip.push(utf8(carry), true);
  return joinBytes(chunks);
}

/** The text of gzip bytes, as `gzipTextParts` took it. Rejects on bytes that are no gzip. */
export async function gunzipText(bytes: Uint8Array, slicer: Slicer = unsliced): Promise<string> {
  const pieces: string[] = [];
  const decoder: TextDecoder | undefined =
    typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;
  const out: Uint8Array[] = [];
  const gunzip = new Gunzip((chunk) => out.push(chunk));
  for (let start = 0; start < bytes.length; start += BYTE_CHUNK) {
    const end = Math.min(bytes.length, start + BYTE_CHUNK);
    gunzip.push(bytes.subarray(start, end), end === bytes.length);
    await breathe(slicer);
  }
  if (decoder) {
    for (let index = 0; index < out.length; index += 1) {
      pieces.push(decoder.decode(out[index], { stream: index < out.length - 1 }));
    }
    return pieces.join('');
  }
  return strFromU8(joinBytes(out));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new Uint8Array(128).fill(255);
for (let index = 0; index < ALPHABET.length; index += 1) CODES[ALPHABET.charCodeAt(index)] = index;

function encodePiece(bytes: Uint8Array, start: number, end: number): string {
  const chars: string[] = [];
  let index = start;
  for (; index + 2 < end; index += 3) {
    const triple = (bytes[index]! << 16) | (bytes[index + 1]! << 8) | bytes[index + 2]!;
    chars.push(
      ALPHABET[triple >> 18]! +
        ALPHABET[(triple >> 12) & 63]! +
        ALPHABET[(triple >> 6) & 63]! +
        ALPHABET[triple & 63]!,
    );
  }
  const left = end - index;
  if (left === 1) {
    const single = bytes[index]!;
    chars.push(`${ALPHABET[single >> 2]!}${ALPHABET[(single & 3) << 4]!}==`);
  } else if (left === 2) {
    const pair = (bytes[index]! << 8) | bytes[index + 1]!;
    chars.push(`${ALPHABET[pair >> 10]!}${ALPHABET[(pair >> 4) & 63]!}${ALPHABET[(pair & 15) << 2]!}=`);
  }
  return chars.join('');
}

export async function bytesToBase64(bytes: Uint8Array, slicer: Slicer = unsliced): Promise<string> {
  const pieces: string[] = [];
  for (let start = 0; start < bytes.length; start += BYTE_CHUNK) {
    pieces.push(encodePiece(bytes, start, Math.min(bytes.length, start + BYTE_CHUNK)));
    await breathe(slicer);
  }
  return pieces.join('');
}

/** Rejects on text that is not base64 as `bytesToBase64` writes it. */
export async function base64ToBytes(text: string, slicer: Slicer = unsliced): Promise<Uint8Array> {
  if (text.length % 4 !== 0) throw new Error('Not base64: the length is no multiple of 4.');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let start = 0; start < text.length; start += BASE64_CHUNK) {
    const end = Math.min(text.length, start + BASE64_CHUNK);
    for (let index = start; index < end; index += 4) {
      const a = code(text, index);
      const b = code(text, index + 1);
      const c = text.charCodeAt(index + 2) === 61 ? 0 : code(text, index + 2);
      const d = text.charCodeAt(index + 3) === 61 ? 0 : code(text, index + 3);
      const triple = (a << 18) | (b << 12) | (c << 6) | d;
      if (out < bytes.length) bytes[out++] = triple >> 16;
      if (out < bytes.length) bytes[out++] = (triple >> 8) & 255;
      if (out < bytes.length) bytes[out++] = triple & 255;
    }
    await breathe(slicer);
  }
  return bytes;
}

function code(text: string, index: number): number {
  const value = CODES[text.charCodeAt(index)] ?? 255;
  if (value === 255) throw new Error('Not base64: a character outside its alphabet.');
  return value;
}
