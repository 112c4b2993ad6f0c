/*
 * The check for a repeated id runs over every transaction of every start. A
 * Set of the ids costs more than it looks there: the engine hashes every
 * character of each freshly parsed text and grows its table on the heap
 * through every power of two. This table is sized once for the list, lives off
 * the heap, and hashes only the end of each text, where ids differ (their
 * random part); a list whose texts share their ends, as a made-up document's
 * might, turns it to hashing whole texts, so no list makes it slow.
 */

const EMPTY = 0;
/** Characters from the end that the quick hash reads. */
const QUICK_CHARACTERS = 10;
/** Slots tried for one text before the quick hash is judged too weak for this list. */
const LONGEST_PROBE = 32;

function hashOf(text: string, whole: boolean): number {
  // 32-bit FNV-1a, seeded with the length; never 0, which marks a free slot.
  let hash = Math.imul(0x811c9dc5 ^ text.length, 0x01000193);
  const from = whole ? 0 : Math.max(0, text.length - QUICK_CHARACTERS);
  for (let index = from; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  }
  return hash === EMPTY ? 1 : hash;
}

function tableSize(expected: number): number {
  let size = 16;
  while (size < expected * 2) size *= 2;
  return size;
}

/** A set of texts that only grows: what hydration needs to tell the first record of an id from a repeat. */
export class DistinctTexts {
  private whole = false;
  private hashes: Int32Array;
  /** Position in `texts` plus one, in the slot of its hash. */
  private positions: Int32Array;
  private readonly texts: string[] = [];

  /** @param expected how many texts will probably be added; more only cost a regrowth. */
  constructor(expected: number) {
    const size = tableSize(expected);
    this.hashes = new Int32Array(size);
    this.positions = new Int32Array(size);
  }

  /** Adds the text; false when it was there already. */
  add(text: string): boolean {
    const hash = hashOf(text, this.whole);
    const mask = this.hashes.length - 1;
    let slot = hash & mask;
    for (let probe = 0; ; probe += 1) {
      const held = this.hashes[slot]!;
      if (held === EMPTY) break;
      if (held === hash && this.texts[this.positions[slot]! - 1] === text) return false;
      if (probe === LONGEST_PROBE && !this.whole) {
        this.rebuild(this.hashes.length, true);
        return this.add(text);
      }
      slot = (slot + 1) & mask;
    }
    this.hashes[slot] = hash;
    this.positions[slot] = this.texts.push(text);
    if (this.texts.length * 2 > this.hashes.length) this.rebuild(this.hashes.length * 2, this.whole);
    return true;
  }

  private rebuild(size: number, whole: boolean): void {
    this.whole = whole;
    const mask = size - 1;
    const hashes = new Int32Array(size);
    const positions = new Int32Array(size);
    for (let position = 0; position < this.texts.length; position += 1) {
      const hash = hashOf(this.texts[position]!, whole);
      let slot = hash & mask;
      while (hashes[slot] !== EMPTY) slot = (slot + 1) & mask;
      hashes[slot] = hash;
      positions[slot] = position + 1;
    }
    this.hashes = hashes;
    this.positions = positions;
  }
}
