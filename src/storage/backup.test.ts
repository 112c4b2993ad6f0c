/*
 * Checks how a backup file's text becomes a ledger, and what the files are called. A text written
 * by serializeAppData has to come back as the same ledger, unsuitable texts have to be refused
 * with the right problem, and odd members have to be repaired just as loading from storage repairs
 * them. The last backup time is followed through the same save and load.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { resetClockAndRandom, setClock } from '../core/clock';
import { localDate } from '../core/dates';
import { createFixtureData } from '../test/fixtureLedger';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import {
  allTransactionsCsvFileName,
  backupFileName,
  loadAppData,
  readBackupText,
  serializeAppData,
  STORAGE_KEY,
  withDefaults,
} from '.';
import { buildSampleLedger } from '../test/sampleLedger';

afterEach(() => resetClockAndRandom());

const NO_WARNINGS = { unknownMembers: [], repairedTypes: 0, replacedCharacters: 0, setAside: 0 };

describe('reading a backup file', () => {
  it('gives back the ledger whose document text it holds', () => {
    const data = buildSampleLedger(40, { unknownMembers: true });
    const reading = readBackupText(serializeAppData(data));
    expect(reading).toEqual({ ok: true, data, warnings: NO_WARNINGS });
  });

  it('reads a file that starts with a byte-order mark as the same file without it', () => {
    const text = serializeAppData(createFixtureData());
    expect(readBackupText(`\uFEFF${text}`)).toEqual(readBackupText(text));
  });

  // The expected problem shows how far each text gets: parsing first, then the test for a plain
  // object, then the search for at least one ledger list. Settings alone pass the first two and
  // fail the third.
  it.each([
    ['text that is no JSON', 'transactions,amount\ntrx-1,10', 'notJson'],
    ['an empty file', '', 'notJson'],
    ['a mark and nothing else', '\uFEFF', 'notJson'],
    ['JSON cut short', '{"transactions":[{"id":"trx-1"', 'notJson'],
    ['JSON null', 'null', 'notObject'],
    ['a JSON list', '[{"id":"trx-1"}]', 'notObject'],
    ['a JSON number', '42', 'notObject'],
    ['a JSON text', '"zelvaro"', 'notObject'],
    ['an object of another app', '{"name":"zelvaro","version":"1.0.0"}', 'notLedger'],
    ['an object whose lists are not lists', '{"transactions":{},"categories":"Food"}', 'notLedger'],
    ['settings alone', '{"settings":{"language":"es-AR"}}', 'notLedger'],
  ])('refuses %s', (_name, text, problem) => {
    expect(readBackupText(text)).toEqual({ ok: false, problem });
  });

  it('repairs odd members exactly as a start does', async () => {
    // The clock is pinned because the date 'soon' cannot be read and the current day takes its
    // place, expected below as 1 June; localDate counts months from 0.
    setClock(() => new Date('2026-06-01T12:00:00.000Z'));
    const text = JSON.stringify({
      transactions: [
        { id: 'trx-1', type: 'expense', amount: 5, currency: 'ARS', date: 'soon', description: 'Tea' },
      ],
      categories: [],
      settings: { language: 'fr', biometricLockEnabled: 'yes', lastBackupAt: 'yesterday' },
    });
    const reading = readBackupText(text);
    const loaded = await loadAppData(createMemoryKeyValueStore({ [STORAGE_KEY]: text }));
    // A language this version does not speak is the one thing the preview warns of here.
    expect(reading).toEqual({ ok: true, data: loaded, warnings: { ...NO_WARNINGS, unknownLanguage: 'fr' } });
    // Three routes must agree on the same text: the backup reader, the load from storage and
    // withDefaults on the parsed value.
    expect(loaded).toEqual(withDefaults(JSON.parse(text)));
    expect(loaded.settings).not.toHaveProperty('lastBackupAt');
    // The record has no name, so its description moves into the name and is left empty.
    expect(loaded.transactions[0]).toMatchObject({
      name: 'Tea',
      description: '',
      date: localDate(2026, 5, 1),
    });
  });
});

describe('the last backup time', () => {
  it('comes back from the stored document and is written as it was', () => {
    const data = createFixtureData();
    data.settings = { ...data.settings, lastBackupAt: '2026-05-14T15:04:05.123Z' };
    const text = serializeAppData(data);
    expect(withDefaults(JSON.parse(text)).settings.lastBackupAt).toBe('2026-05-14T15:04:05.123Z');
  });

  it('is absent from documents written before it existed', () => {
    expect(withDefaults({ settings: { language: 'en' } }).settings).not.toHaveProperty('lastBackupAt');
  });

  it.each([42, true, '', 'not a time'])('drops a stored %j that holds no time', (value) => {
    // The member has to be gone altogether; one left behind with the value undefined would still
    // count as a property.
    expect(withDefaults({ settings: { lastBackupAt: value } }).settings).not.toHaveProperty('lastBackupAt');
  });
});

describe('file names', () => {
  it('name the backup by its local day and instant, the CSV of every transaction by its instant', () => {
    const at = new Date(1778771045123);
    // Built from the local getters, because the same instant can fall on different days in
    // different time zones; getMonth counts from 0, hence the + 1.
    const day = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
    expect(backupFileName(at)).toBe(`zelvaro-backup-${day}-1778771045123.json`);
    expect(allTransactionsCsvFileName(at)).toBe('transactions-all-1778771045123.csv');
  });
});
