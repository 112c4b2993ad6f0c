import { useEffect, useState } from 'react';

import type { AppLanguage } from '../core/types';
import { isLanguageReady, loadLanguage } from '../i18n';

/** A column that could not be fetched (offline before it was ever kept) is asked for again this often. */
const RETRY_MS = 2_000;

/**
 * True once the language's texts are there. In the browser the columns other
 * than English load on first use, and the shell keeps the loading screen up
 * until then rather than draw a text in the wrong language; on the phone
 * every language is ready from the start.
 */
export function useLanguageReady(language: AppLanguage): boolean {
  const [, setLoads] = useState(0);
  const ready = isLanguageReady(language);
  useEffect(() => {
    if (ready) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadLanguage(language).then(
        () => {
          if (live) setLoads((count) => count + 1);
        },
        () => {
          if (live) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [language, ready]);
  return ready;
}
