/**
 * The only doors to the outside world the domain code uses: the clock and a
 * uniform random source. Tests pin them; the app leaves the defaults.
 */

export type Clock = () => Date;
export type RandomSource = () => number;

const systemClock: Clock = () => new Date();
const systemRandom: RandomSource = () => Math.random();

let clock: Clock = systemClock;
let randomSource: RandomSource = systemRandom;

export function now(): Date {
  return clock();
}

export function random(): number {
  return randomSource();
}

export function setClock(next: Clock): void {
  clock = next;
}

export function setRandom(next: RandomSource): void {
  randomSource = next;
}

export function resetClockAndRandom(): void {
  clock = systemClock;
  randomSource = systemRandom;
}
