import type { AppLanguage } from '../core/types';

import { columnTranslator, en, type LanguageTables, type StringColumn } from './columns';
import { esAR } from './spanish';

/*
 * The phone's tables (and the tests'): every column is in the bundle, so each
 * language is ready from the start. The browser build loads the columns other
 * than English on first use (strings.web.ts).
 */
export const strings: Readonly<Record<AppLanguage, StringColumn>> = { en, 'es-AR': esAR };

const translateEn = columnTranslator(en);
const translateEsAR = columnTranslator(esAR);

const tables: LanguageTables = {
  getTranslator: (language) => (language === 'es-AR' ? translateEsAR : translateEn),
  isLanguageReady: () => true,
  loadLanguage: () => Promise.resolve(),
};

export const { getTranslator, isLanguageReady, loadLanguage } = tables;
