/*
 * Counts with their counted words. Hermes on Android has no Intl.PluralRules,
 * so the rule of each language is written here; both languages the app speaks
 * have two forms for whole counts.
 */
import { formatCount } from '../core/moneyFormat';
import type { AppLanguage } from '../core/types';
import type { StringKey } from './columns';
import { getTranslator } from './strings';

export type PluralForm = 'one' | 'other';

/**
 * English: "one" for exactly 1 with no decimals. Spanish: "one" for 1 (also 1.0), "other" for
 * 0 and everything else ("0 categorías", "1 categoría", "2 categorías"). The Spanish "many" form of
 * round millions ("1 millón de") never arises for the counts the app shows.
 */
export function pluralForm(count: number, language: AppLanguage): PluralForm {
  if (language === 'es-AR') return Math.abs(count) === 1 ? 'one' : 'other';
  return count === 1 ? 'one' : 'other';
}

/** Keys whose text is the plural of a count word and that have a singular `<key>One`. */
export type CountKey = {
  [K in StringKey]: `${K}One` extends StringKey ? K : never;
}[StringKey];

/** The count with the language's grouping, a blank and the word in the form that agrees with it. */
export function countText(language: AppLanguage, key: CountKey, count: number): string {
  const t = getTranslator(language);
  const word = pluralForm(count, language) === 'one' ? t(`${key}One`) : t(key);
  return `${formatCount(count, language)} ${word}`;
}
