import { performance } from 'node:perf_hooks';

const WARM_UP = 3;
const ROUNDS = 11;

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function time(run: () => unknown, prepare?: () => void): Promise<number> {
  prepare?.();
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Median times of a baseline and a subject, run in turns so drift hits both
 * alike; `prepare` runs before each run of the subject, outside its time.
 */
export async function sideBySide(
  baseline: () => unknown,
  subject: () => unknown,
  prepare?: () => void,
  rounds = ROUNDS,
): Promise<[number, number]> {
  for (let round = 0; round < WARM_UP; round += 1) {
    await time(baseline);
    await time(subject, prepare);
  }
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      baselineTimes.push(await time(baseline));
      subjectTimes.push(await time(subject, prepare));
    } else {
      subjectTimes.push(await time(subject, prepare));
      baselineTimes.push(await time(baseline));
    }
  }
  return [median(baselineTimes), median(subjectTimes)];
}
