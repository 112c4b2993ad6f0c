/*
 * Compares the stack-based JSON writer with `JSON.stringify` wherever both can run, then covers
 * the two cases where they part: extreme depth and a value inside itself. The remaining tests fix
 * the exact depth limit and show that flattening replaces a too deep member by its text and leaves
 * its neighbours alone.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { DEEPEST_MEMBER, flattenDeepMembers, jsonText, nestsDeeperThan } from './deepMembers';

/**
 * Builds from the inside out, arrays on even levels and objects on odd ones: `nested(2)` is `{ a:
 * [1] }`. The count of levels equals the depth that `nestsDeeperThan` measures.
 */
function nested(levels: number): unknown {
  let value: unknown = 1;
  for (let level = 0; level < levels; level += 1) value = level % 2 === 0 ? [value] : { a: value };
  return value;
}

describe('jsonText', () => {
  it('writes the same text as JSON.stringify for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(jsonText(value)).toBe(JSON.stringify(value));
      }),
      { numRuns: 500 },
    );
  });

  // `JSON.parse` makes `__proto__` an own member, whereas in an object literal it would set the
  // prototype and never be written.
  it.each<[string, unknown]>([
    [
      'members JSON leaves out and array holes it writes as null',
      { a: undefined, b: () => 1, c: [undefined, Symbol('s')] },
    ],
    ['dates through their toJSON, and non-finite numbers', { at: new Date(0), n: [NaN, -Infinity, -0] }],
    ['an empty object and an empty array', { o: {}, a: [] }],
    ['a "__proto__" member kept as a member', JSON.parse('{"__proto__":{"x":1},"y":"\\u2028"}')],
  ])('writes %s as JSON.stringify does', (_name, value) => {
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });

  it('writes a value nested far deeper than JSON.stringify can', () => {
    const text = jsonText(nested(20_000));
    // The expected text is built by repetition because `JSON.stringify` cannot serve as the
    // reference at this depth. With 20,000 levels the outermost is an object, giving 10,000 pairs
    // of object and array.
    expect(text).toBe(`${'{"a":['.repeat(10_000)}1${']}'.repeat(10_000)}`);
  });

  it('writes a value met again inside itself as null', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    // `JSON.stringify` would throw on this value, so the result is spelled out.
    expect(jsonText(loop)).toBe('{"name":"loop","self":null}');
  });
});

describe('flattening members that nest too deep', () => {
  // The limit is inclusive: 256 levels pass and 257 do not.
  it.each([
    [DEEPEST_MEMBER, false],
    [DEEPEST_MEMBER + 1, true],
  ])('a member %i levels deep nests too deep: %s', (levels, tooDeep) => {
    expect(nestsDeeperThan(nested(levels), DEEPEST_MEMBER)).toBe(tooDeep);
  });

  it('replaces only the members that nest too deep, by their JSON text', () => {
    // One level past the limit is still shallow enough for `JSON.stringify` to give the expected
    // text.
    const deep = nested(DEEPEST_MEMBER + 1);
    const shallow = nested(3);
    const record: Record<string, unknown> = { deep, shallow, at: new Date(0), text: 'kept' };
    flattenDeepMembers(record);
    expect(record).toEqual({ deep: JSON.stringify(deep), shallow, at: new Date(0), text: 'kept' });
  });
});
