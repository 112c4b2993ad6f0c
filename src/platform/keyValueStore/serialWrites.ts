/**
 * Runs each operation only after the one before it has settled, so values land
 * in call order even where the backend would let two writes race.
 */
export function serialRunner(): (operation: () => Promise<void>) => Promise<void> {
  let last: Promise<unknown> = Promise.resolve();
  return (operation) => {
    const next = last.then(operation, operation);
    last = next.catch(() => undefined);
    return next;
  };
}

/** A write function whose writes start one after another, in call order. */
export function serialWrites(write: (key: string, value: string) => Promise<void>) {
  const run = serialRunner();
  return (key: string, value: string): Promise<void> => run(() => write(key, value));
}
