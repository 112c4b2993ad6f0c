import { createContext } from 'react';

/**
 * False while the shell holds a new movement's form made ahead, hidden under the dashboard. What
 * only a shown form needs, and what repeats the dashboard's own texts (the suggestions name recent
 * movements), waits until it is shown.
 */
export const EntryShownContext = createContext(true);
