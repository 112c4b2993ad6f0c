/**
 * Starts each write only after the one before it has settled, so values land
 * in call order even where the backend would let two writes race.
 */
export function serialWrites(write: (key: string, value: string) => Promise<void>) {
  let last: Promise<unknown> = Promise.resolve();
  return (key: string, value: string): Promise<void> => {
    const next = last.then(
      () => write(key, value),
      () => write(key, value),
    );
    last = next.catch(() => undefined);
    return next;
  };
}
