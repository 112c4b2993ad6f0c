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
  /**
   * Pairs of a hash and the position of its text in `texts` plus one, side by side so that a probe
   * reads one place in memory.
   */
  private slots: Int32Array;
  private readonly texts: string[] = [];

  /** @param expected how many texts will probably be added; more only cost a regrowth. */
  constructor(expected: number) {
    this.slots = new Int32Array(tableSize(expected) * 2);
  }

  /** Adds the text; false when it was there already. */
  add(text: string): boolean {
    const hash = hashOf(text, this.whole);
    const slots = this.slots;
    const mask = slots.length / 2 - 1;
    let slot = hash & mask;
    for (let probe = 0; ; probe += 1) {
      const held = slots[slot * 2]!;
      if (held === EMPTY) break;
      if (held === hash && this.texts[slots[slot * 2 + 1]! - 1] === text) return false;
      if (probe === LONGEST_PROBE && !this.whole) {
        this.rebuild(slots.length / 2, true);
        return this.add(text);
      }
      slot = (slot + 1) & mask;
    }
    slots[slot * 2] = hash;
    slots[slot * 2 + 1] = this.texts.push(text);
    if (this.texts.length * 4 > slots.length) this.rebuild(slots.length, this.whole);
    return true;
  }

  private rebuild(size: number, whole: boolean): void {
    this.whole = whole;
    const mask = size - 1;
    const slots = new Int32Array(size * 2);
    for (let position = 0; position < this.texts.length; position += 1) {
      const hash = hashOf(this.texts[position]!, whole);
      let slot = hash & mask;
      while (slots[slot * 2] !== EMPTY) slot = (slot + 1) & mask;
      slots[slot * 2] = hash;
      slots[slot * 2 + 1] = position + 1;
    }
    this.slots = slots;
  }
}
