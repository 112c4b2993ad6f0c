import { createFrameYield } from './frames';
import { createTimeSlicer } from './timeBudget';
import type { Slicer } from './types';

interface PrioritizedScheduler {
  yield?: () => Promise<void>;
}

/**
 * A message to a port of our own is a task of its own that runs before timers
 * (which browsers clamp to 4 ms once nested), so a paused slice comes back as
 * soon as input and drawing have had their turn.
 */
function postedTask(): Promise<void> {
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(undefined);
  });
}

function quickYield(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PrioritizedScheduler }).scheduler;
  // scheduler.yield lets input in first and then resumes ahead of other queued work.
  if (scheduler && typeof scheduler.yield === 'function') return scheduler.yield();
  return postedTask();
}

const yieldToUi = createFrameYield({
  now: () => performance.now(),
  beforeFrame: (run) => requestAnimationFrame(() => run()),
  task: postedTask,
  quickYield,
  hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  later: (run, ms) => setTimeout(run, ms),
});

export const slicer: Slicer = createTimeSlicer(() => performance.now(), yieldToUi);
