import { createTimeSlicer } from './timeBudget';
import type { Slicer } from './types';

// A zero timer returns to the event loop, so touches queued meanwhile are handled before the next slice.
const yieldToUi = () => new Promise<void>((resume) => setTimeout(resume, 0));

export const slicer: Slicer = createTimeSlicer(() => performance.now(), yieldToUi);
