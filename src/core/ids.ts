/*
 * Builds an identifier from a prefix, the clock's milliseconds and up to six random digits, both
 * in base 36.
 */
import { now, random } from './clock';

export function generateId(prefix: string): string {
  const timePart = now().getTime().toString(36);
  const fraction = random().toString(36);
  const point = fraction.indexOf('.');
  const randomPart = point < 0 ? '' : fraction.slice(point + 1, point + 7);
  return `${prefix}-${timePart}-${randomPart}`;
}
