/*
 * A stored member can nest deeper than the engine's JSON writer can recurse:
 * the reader is iterative and takes any depth, the writer is not, so such a
 * ledger would load and draw and then fail every save. Loading turns a member
 * that nests too deep into its own JSON text, which any writer can store.
 */

/** Deeper than any record of the app needs, and far below what JSON.stringify manages on the phone. */
export const DEEPEST_MEMBER = 256;

function isContainer(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** Whether the value holds arrays or objects more than `limit` levels inside each other. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  if (!isContainer(value)) return false;
  const stack: [object, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [container, depth] = stack.pop()!;
    if (depth > limit) return true;
    const children: unknown[] = Array.isArray(container) ? container : Object.values(container);
    for (const child of children) {
      if (isContainer(child)) stack.push([child, depth + 1]);
    }
  }
  return false;
}

interface ToJson {
  toJSON(key: string): unknown;
}

function hasToJson(value: object): value is ToJson {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** What JSON.stringify writes for a value that is not a container, or undefined where it writes nothing. */
function scalarText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return JSON.stringify(value);
    case 'bigint':
      return JSON.stringify(value.toString());
    case 'object':
      return 'null';
    default:
      return undefined;
  }
}

interface Frame {
  container: object;
  /** The member names of an object; null for an array. */
  keys: string[] | null;
  index: number;
  written: number;
}

/**
 * JSON.stringify's text for any parsed JSON value, written with a stack of its
 * own instead of recursion, so depth is no limit. A value met again inside
 * itself is written as null rather than looping.
 */
export function jsonText(root: unknown): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const onPath = new Set<object>();

  /** Writes the value, or opens it when it is a container; false when JSON leaves it out. */
  function write(input: unknown, key: string): boolean {
    const value = isContainer(input) && hasToJson(input) ? input.toJSON(key) : input;
    if (!isContainer(value)) {
      const text = scalarText(value);
      if (text === undefined) return false;
      out.push(text);
      return true;
    }
    if (onPath.has(value)) {
      out.push('null');
      return true;
    }
    onPath.add(value);
    const isArray = Array.isArray(value);
    out.push(isArray ? '[' : '{');
    stack.push({ container: value, keys: isArray ? null : Object.keys(value), index: 0, written: 0 });
    return true;
  }

  if (!write(root, '')) return 'null';
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    if (frame.keys === null) {
      const array = frame.container as unknown[];
      if (frame.index >= array.length) {
        out.push(']');
        onPath.delete(frame.container);
        stack.pop();
        continue;
      }
      const index = frame.index;
      frame.index += 1;
      if (index > 0) out.push(',');
      if (!write(array[index], String(index))) out.push('null');
    } else {
      if (frame.index >= frame.keys.length) {
        out.push('}');
        onPath.delete(frame.container);
        stack.pop();
        continue;
      }
      const key = frame.keys[frame.index]!;
      frame.index += 1;
      const mark = out.length;
      out.push(frame.written > 0 ? ',' : '', JSON.stringify(key), ':');
      if (write((frame.container as Record<string, unknown>)[key], key)) frame.written += 1;
      else out.length = mark;
    }
  }
  return out.join('');
}

/** The value itself, or its JSON text when it nests too deep to be written back. */
export function flattenTooDeep(value: unknown): unknown {
  return nestsDeeperThan(value, DEEPEST_MEMBER) ? jsonText(value) : value;
}

/** Replaces, in the record itself, every member that nests too deep by its JSON text. */
export function flattenDeepMembers(record: Record<string, unknown>): void {
  for (const key in record) {
    const value = record[key];
    if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
      if (nestsDeeperThan(value, DEEPEST_MEMBER)) record[key] = jsonText(value);
    }
  }
}
