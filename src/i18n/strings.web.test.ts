/*
 * Follows the browser's Spanish column from absent to loaded and compares its texts with the
 * phone's table.
 */
import { describe, expect, it } from 'vitest';

import { strings } from './strings';
import { getTranslator, isLanguageReady, loadLanguage } from './strings.web';

// The browser's tables, whose Spanish column arrives on first use.
describe('string tables in the browser', () => {
  it('has English from the start and Spanish once loaded, with the same texts as the phone', async () => {
    expect(isLanguageReady('en')).toBe(true);
    expect(getTranslator('en')('save')).toBe(strings.en.save);
    expect(isLanguageReady('es-AR')).toBe(false);
    // Overlapping Spanish calls share one pending import, and English resolves at once. The "not
    // ready" check has to come before this line, because the module keeps Spanish once it is
    // loaded.
    await Promise.all([loadLanguage('es-AR'), loadLanguage('es-AR'), loadLanguage('en')]);
    expect(isLanguageReady('es-AR')).toBe(true);
    const t = getTranslator('es-AR');
    expect(getTranslator('es-AR')).toBe(t);
    for (const key of Object.keys(strings.en) as (keyof typeof strings.en)[]) {
      expect(t(key)).toBe(strings['es-AR'][key]);
    }
    expect(t('toString' as keyof typeof strings.en)).toBe('');
  });
});
