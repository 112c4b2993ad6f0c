/*
 * Drives createFrameYield with a hand-moved clock, a queue of frame callbacks and a list of
 * timers, so each test decides when a frame is drawn or a wait runs out. The ways array records
 * which route a pause took back to the work.
 */
import { describe, expect, it } from 'vitest';

import { createFrameYield, FRAME_MS, FRAME_WAIT_LIMIT_MS } from './frames';

function page(hidden = false) {
  let now = 0;
  const frames: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const ways: string[] = [];
  const pause = createFrameYield({
    now: () => now,
    beforeFrame: (run) => frames.push(run),
    task: async () => {
      ways.push('after frame');
    },
    quickYield: async () => {
      ways.push('quick');
    },
    hidden: () => hidden,
    later: (run, ms) => timers.push({ at: now + ms, run }),
  });
  const advance = (ms: number) => {
    now += ms;
    // Fired timers stay in the list and may run again on a later advance; that is harmless because
    // a pause ignores every finish after the first.
    for (const timer of timers.filter((entry) => entry.at <= now)) timer.run();
  };
  const drawFrame = () => frames.shift()?.();
  return { pause, advance, drawFrame, ways, frames };
}

describe('pauses of sliced work in the browser', () => {
  it('wait for a frame to be painted first, then yield quickly until a frame is due again', async () => {
    const { pause, advance, drawFrame, ways } = page();
    let resumed = false;
    const first = pause().then(() => (resumed = true));
    await Promise.resolve();
    expect(resumed).toBe(false);
    drawFrame();
    await first;
    expect(ways).toEqual(['after frame']);
    // The frame was drawn at 0, so at 15 ms the pause still yields quickly; one more millisecond
    // reaches FRAME_MS and the next pause waits for a frame.
    advance(FRAME_MS - 1);
    await pause();
    expect(ways).toEqual(['after frame', 'quick']);
    advance(1);
    const due = pause();
    drawFrame();
    await due;
    expect(ways).toEqual(['after frame', 'quick', 'after frame']);
  });

  it('go on without a frame that never comes', async () => {
    const { pause, advance, frames } = page();
    const waiting = pause();
    advance(FRAME_WAIT_LIMIT_MS);
    await waiting;
    // The frame callback was requested but not run, so it was the timer that ended the pause.
    expect(frames).toHaveLength(1);
  });

  it('never wait for frames on a hidden page', async () => {
    const { pause, ways, frames } = page(true);
    await pause();
    await pause();
    expect(ways).toEqual(['quick', 'quick']);
    expect(frames).toHaveLength(0);
  });
});
