/*
 * Checks what a backup document's warnings hold and how they read to the user. Each document is
 * turned into JSON text and read by readBackupText, and the resulting warnings are then worded by
 * restoreWarningLines.
 */
import { describe, expect, it } from 'vitest';

import { getTranslator } from '../../i18n';
import { restoreWarningLines } from './snapshotModel';
import { storedTransaction } from '../../test/builders';
import { hasWarnings, readBackupText } from '../../storage';

function reading(document: Record<string, unknown>, prefix = '') {
  // The prefix lets a test put a byte order mark before the JSON.
  const result = readBackupText(prefix + JSON.stringify(document));
  // Throwing narrows the result to a successful reading, and a refused document fails the test
  // with its problem as the message.
  if (!result.ok) throw new Error(result.problem);
  return result;
}

const movement = (id: string, fields: Record<string, unknown> = {}) =>
  storedTransaction(id, { amount: 10, date: '2026-05-10', name: `Movement ${id}`, ...fields });

describe('what a restore tells before it replaces the ledger', () => {
  it('nothing for a document this version keeps as it is', () => {
    const { warnings } = reading(
      { transactions: [movement('tx-1')], settings: { language: 'es-AR' } },
      '\uFEFF',
    );
    expect(hasWarnings(warnings)).toBe(false);
    expect(restoreWarningLines(warnings, getTranslator('en'))).toEqual([]);
  });

  it('one line each, with counts, for what it drops, repairs, replaces or sets aside', () => {
    const { warnings, data } = reading({
      transactions: [
        movement('tx-1', { type: 'transfer', name: 'Caf\uFFFD' }),
        movement('tx-2', { type: 'refund' }),
        movement('tx-3', { amount: 'twelve' }),
        movement('tx-4'),
      ],
      settings: { language: 'fr' },
      syncState: { cursor: 1 },
      widgets: [],
    });
    expect(warnings).toEqual({
      unknownMembers: ['syncState', 'widgets'],
      repairedTypes: 2,
      unknownLanguage: 'fr',
      replacedCharacters: 1,
      setAside: 1,
    });
    expect(data.transactions.map((transaction) => transaction.type)).toEqual([
      'expense',
      'expense',
      'expense',
    ]);
    expect(restoreWarningLines(warnings, getTranslator('en')).map((line) => line.text)).toEqual([
      'Parts this version does not know are dropped: 2 (syncState, widgets)',
      'Movements of an unknown type get the type of their category: 2',
      'A language this version does not speak becomes English: fr',
      'Characters that were not valid text are replaced by �: 1',
      'Movements that cannot be read are kept aside: 1',
    ]);
    // Index 1 is the line on repaired types: lines come in a fixed order, and the unknown members
    // before it are present.
    expect(restoreWarningLines(warnings, getTranslator('es-AR'))[1]!.text).toBe(
      'Los movimientos de un tipo desconocido toman el tipo de su categoría: 2',
    );
  });

  it('does not count movements an earlier load already set aside', () => {
    // The entry under unreadableTransactions arrives already set aside, so it adds nothing to this
    // reading's count.
    const { warnings } = reading({ transactions: [movement('tx-1')], unreadableTransactions: [{ id: 7 }] });
    expect(warnings.setAside).toBe(0);
  });
});
