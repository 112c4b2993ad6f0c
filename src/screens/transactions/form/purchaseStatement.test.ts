/*
 * Checks which statement a card purchase is announced under, in both languages, and when nothing
 * is announced. The cases share one card and go through purchaseStatementTexts with a real
 * translator, so the closing-date arithmetic and the wording are tested together.
 */
import { describe, expect, it } from 'vitest';

import { getTranslator } from '../../../i18n';
import { buildPaymentSubmethod, day } from '../../../test/builders';
import { purchaseStatementTexts } from './purchaseStatement';

const visa = buildPaymentSubmethod({
  id: 'subpay-credit-visa',
  paymentMethodId: 'pay-credit-card',
  name: 'Visa',
  closingDay: 25,
  dueDay: 5,
});

describe('where a card purchase goes', () => {
  // The closing day itself still belongs to that statement: the 25th stays in January, the 26th
  // moves to February. Six installments starting in February end in July. Three starting in
  // December end in February 2027, where the year is written because it differs from the 2026
  // passed in.
  it.each([
    ['en', day(2026, 1, 25), 1, { goesTo: 'Goes to the statement closing 25 Jan' }],
    ['en', day(2026, 1, 26), 1, { goesTo: 'Goes to the statement closing 25 Feb' }],
    [
      'en',
      day(2026, 1, 26),
      6,
      {
        goesTo: 'Goes to the statement closing 25 Feb',
        plan: ['First installment: statement closing 25 Feb', 'Last installment: statement closing 25 Jul'],
      },
    ],
    [
      'es-AR',
      day(2026, 12, 20),
      3,
      {
        goesTo: 'Va al resumen que cierra el 25 dic',
        plan: [
          'Primera cuota: resumen que cierra el 25 dic',
          'Última cuota: resumen que cierra el 25 de feb de 2027',
        ],
      },
    ],
  ] as const)('%s, bought on day %# in %i', (language, date, installments, texts) => {
    const shown = purchaseStatementTexts(
      { type: 'expense', submethod: visa, date, installments, language, year: 2026 },
      getTranslator(language),
    );
    expect(shown).toEqual(texts);
  });

  it('says nothing for an income, a card without days or another payment', () => {
    const t = getTranslator('en');
    const base = { date: day(2026, 1, 3), installments: 1, language: 'en', year: 2026 } as const;
    expect(purchaseStatementTexts({ ...base, type: 'income', submethod: visa }, t)).toBeUndefined();
    // The due day stays set, so the missing closing day alone silences the text.
    expect(
      purchaseStatementTexts({ ...base, type: 'expense', submethod: { ...visa, closingDay: undefined } }, t),
    ).toBeUndefined();
    expect(purchaseStatementTexts({ ...base, type: 'expense', submethod: undefined }, t)).toBeUndefined();
  });
});
