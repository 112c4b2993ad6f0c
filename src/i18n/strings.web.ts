import type { AppLanguage } from '../core/types';

import { columnTranslator, en, type LanguageTables, type Translator } from './columns';

/*
 * The browser's tables: English is in the script every start runs, and the
 * Spanish column is a chunk of its own. The shell keeps the loading screen
 * up until the language it is about to show is ready, so no text is ever
 * drawn in the wrong language or as a key.
 */
const translateEn = columnTranslator(en);
const ready = new Map<AppLanguage, Translator>([['en', translateEn]]);
let spanish: Promise<void> | undefined;

function loadSpanish(): Promise<void> {
  spanish ??= import('./spanish').then(
    ({ esAR }) => {
      ready.set('es-AR', columnTranslator(esAR));
    },
    (error: unknown) => {
      spanish = undefined;
      throw error;
    },
  );
  return spanish;
}

const tables: LanguageTables = {
  // Only reached for a language not yet ready if a caller skips the shell's wait; English is the app's fixed fallback.
  getTranslator: (language) => ready.get(language) ?? translateEn,
  isLanguageReady: (language) => ready.has(language),
  loadLanguage: (language) => (ready.has(language) ? Promise.resolve() : loadSpanish()),
};

export const { getTranslator, isLanguageReady, loadLanguage } = tables;
