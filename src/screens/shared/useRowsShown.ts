import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a list's rows to draw. A long list (hundreds of movements or
 * plans on a large ledger) draws its first screenful with the frame that
 * shows it and the rest in a transition right after, so opening it does not
 * wait for rows below the fold. Lists that grow while shown draw all at once.
 */
export function useRowsShown(total: number, first: number): number {
  const [all, setAll] = useState(total <= first);
  useEffect(() => {
    if (!all) startTransition(() => setAll(true));
  }, [all]);
  return all ? total : Math.min(total, first);
}
