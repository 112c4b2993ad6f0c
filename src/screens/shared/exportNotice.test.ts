/*
 * Passes share outcomes through handedOutFile and then exportNoticeText, and checks the wording of
 * the notice in both languages.
 */
import { describe, expect, it } from 'vitest';

import type { AppLanguage } from '../../core/types';
import { getTranslator } from '../../i18n';
import type { ShareOutcome } from '../../platform/files/types';
import { exportNoticeText, handedOutFile } from './exportNotice';

const NAME = 'transactions-2026-12-1766692800000.csv';

describe('the notice after an export', () => {
  it.each<[AppLanguage, ShareOutcome, string | undefined]>([
    ['en', 'saved', `Saved ${NAME}`],
    ['es-AR', 'saved', `Se guardó ${NAME}`],
    ['en', 'shared', 'Shared'],
    ['es-AR', 'shared', 'Compartido'],
    ['en', 'dismissed', undefined],
  ])('in %s, a file %s reads %s', (language, outcome, text) => {
    const file = handedOutFile(outcome, NAME);
    // A dismissed share gives no file, so the expression stops at undefined and no text is asked
    // for.
    expect(file && exportNoticeText(getTranslator(language), file)).toBe(text);
  });
});
