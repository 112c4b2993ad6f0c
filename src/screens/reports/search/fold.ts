import type { AppLanguage } from '../../../core/types';

/*
 * A collator at base strength says whether two whole texts are equal, but it
 * cannot say whether one contains the other. Searching instead compares
 * folded texts: lower case, compatibility forms decomposed, accents dropped,
 * and the few letters that base strength equates with others though no
 * decomposition reaches them (ß and ss, ø and o, ...) spelt out. What the
 * language counts as a letter of its own stays: Spanish keeps ñ apart from n,
 * English does not. Tests hold the folding to the collator's verdicts.
 */

// Only the diacritical blocks: marks of scripts where a mark is a letter of its own
// (Indic vowel signs) are not accents and count at base strength too.
const COMBINING_MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
// The same, but a tilde right after an n survives: in Spanish ñ is a letter.
const MARKS_KEEPING_ENYE = /(n)\u0303|[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

const SPELT_OUT: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ħ: 'h',
  ł: 'l',
  ŀ: 'l',
  '\u2018': "'",
  '\u2019': "'",
};
const SPELT_OUT_LETTERS = /[ßæœøđðħłŀ\u2018\u2019]/g;

// Printable ASCII folds by lower case alone, and names in a ledger mostly are.
const PLAIN_ASCII = /^[\x20-\x7e]*$/;

function spellOut(text: string): string {
  return text.replace(SPELT_OUT_LETTERS, (letter) => SPELT_OUT[letter] ?? letter);
}

function keepEnye(_mark: string, n: string | undefined): string {
  return n ? 'ñ' : '';
}

/** The text as searching compares it in the ledger's language. */
export function foldForSearch(text: string, language: AppLanguage): string {
  if (PLAIN_ASCII.test(text)) return text.toLowerCase();
  // Spelt out before decomposing (ŀ decomposes into l and a middle dot) and after (ǿ into ø).
  const lower = spellOut(spellOut(text.toLocaleLowerCase(language)).normalize('NFKD'));
  const folded =
    language === 'es-AR' ? lower.replace(MARKS_KEEPING_ENYE, keepEnye) : lower.replace(COMBINING_MARKS, '');
  // Decomposition can bring back an upper-case letter (a compatibility form); composing again
  // keeps an ñ from a text and an ñ from a query the same code point.
  return folded.toLocaleLowerCase(language).normalize('NFC');
}
