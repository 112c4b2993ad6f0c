/** Characters of one piece of a long text handed to native code, unless the caller says otherwise. */
export const PIECE_CHARS = 2 * 1024 * 1024;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The text in pieces of at most `limit` characters, never cutting a character
 * in two: half of a surrogate pair would not survive the trip to UTF-8.
 */
export function* pieces(text: string, limit: number = PIECE_CHARS): Generator<string, void, undefined> {
  let start = 0;
  while (text.length - start > limit) {
    let end = start + limit;
    if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    yield text.slice(start, end);
    start = end;
  }
  if (start < text.length) yield start === 0 ? text : text.slice(start);
}
