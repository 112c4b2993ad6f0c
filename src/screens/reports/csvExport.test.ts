/*
 * Checks the CSV exporter and its file names against a file-sharing double, scripted dialogs and a
 * list of clock readings. Each test calls setup for a fresh exporter, because the last time used
 * and the running flag live inside the exporter. Tests then read what the double was handed and
 * which alerts were shown. Where sheets are held open, the export is started without awaiting it,
 * the sheets are closed, and only then is its promise awaited.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../core/dates';
import { getTranslator } from '../../i18n';
import { createScriptedDialogs } from '../../platform/dialogs/scripted';
import { createFileSharingDouble, type FileSharingDoubleOptions } from '../../platform/files/double';
import { monthlyTransactions, transactionsToCsv } from '../../reporting';
import { ledger, tx } from '../../test/dayLedger';
import type { ShareOutcome } from '../../platform/files/types';
import type { HandedOutFile } from '../shared/exportNotice';
import { createCsvExporter, csvFileName } from './csvExport';

/**
 * Months count from zero, so 4 is May, which the file name prints as 05.
 */
const may = localDate(2026, 4, 1);
/**
 * Built in UTC so that the milliseconds in the expected names are the same in every time zone.
 */
const MAY_14_15_04_05_123 = Date.UTC(2026, 4, 14, 15, 4, 5, 123);

/**
 * The first argument shapes how the double behaves, the second is the sequence of clock readings.
 */
function setup(sharing: FileSharingDoubleOptions = {}, times: number[] = [MAY_14_15_04_05_123]) {
  const data = ledger([
    tx({ amount: 20, date: localDate(2026, 4, 20), name: 'Tea' }),
    tx({ amount: 5000, type: 'income', categoryId: 'cat-inc-salary', date: localDate(2026, 4, 2) }),
  ]);
  const fileSharing = createFileSharingDouble(sharing);
  const dialogs = createScriptedDialogs();
  let call = 0;
  const exporter = createCsvExporter({
    fileSharing,
    dialogs,
    // Hands out the readings in order and repeats the last one once they run out. The 0 is reached
    // only with an empty list, where the index becomes -1.
    now: () => times[Math.min(call++, times.length - 1)] ?? 0,
    oneAtATime: fileSharing.oneShareAtATime === true,
  });
  // The exporter does not filter by month: selectedMonth only names the file, and the rows come
  // from monthTransactions, so both are built from the same month.
  const request = {
    data,
    t: getTranslator('en'),
    selectedMonth: may,
    monthTransactions: monthlyTransactions(data, may),
  };
  return { data, fileSharing, dialogs, exporter, request };
}

describe('the export file name', () => {
  // Year and month are padded, the time is not: time 0 ends the name in a single 0.
  it.each<[Date, number, string]>([
    [may, MAY_14_15_04_05_123, 'transactions-2026-05-1778771045123.csv'],
    [localDate(2026, 11, 1), 0, 'transactions-2026-12-0.csv'],
    // A year before 1000 still takes four digits.
    [localDate(987, 0, 1), 1, 'transactions-0987-01-1.csv'],
  ])('%s at %d is %s', (month, time, name) => {
    expect(csvFileName(month, time)).toBe(name);
  });
});

describe('exportCsv', () => {
  it('shares the CSV of the month, newest first, as text/csv', async () => {
    const { exporter, request, fileSharing, dialogs, data } = setup();
    await exporter.exportCsv(request);
    expect(dialogs.shown).toEqual([]);
    // The expected text comes from transactionsToCsv itself, so this proves the right rows are
    // handed over, not how the CSV is formatted.
    expect(fileSharing.shared).toEqual([
      {
        fileName: 'transactions-2026-05-1778771045123.csv',
        text: transactionsToCsv(data, monthlyTransactions(data, may)),
        mimeType: 'text/csv',
        dialogTitle: 'Export CSV',
      },
    ]);
  });

  it('two exports in one millisecond write two files, the later never replacing the earlier', async () => {
    // Both readings are equal, so the second export takes the last time plus one, ending in 124
    // instead of 123.
    const { exporter, request, fileSharing } = setup({}, [MAY_14_15_04_05_123, MAY_14_15_04_05_123]);
    await exporter.exportCsv(request);
    await exporter.exportCsv(request);
    expect(fileSharing.shared.map((file) => file.fileName)).toEqual([
      'transactions-2026-05-1778771045123.csv',
      'transactions-2026-05-1778771045124.csv',
    ]);
  });

  it('a clock that steps back still gives a new name', async () => {
    // The second reading lies five seconds back. The exporter takes the larger of the reading and
    // the last time plus one, so it moves on by one millisecond.
    const { exporter, request, fileSharing } = setup({}, [MAY_14_15_04_05_123, MAY_14_15_04_05_123 - 5000]);
    await exporter.exportCsv(request);
    await exporter.exportCsv(request);
    const [first, second] = fileSharing.shared.map((file) => file.fileName);
    expect(second).not.toBe(first);
  });

  it('in the browser a second tap while the share sheet is open is ignored, not reported', async () => {
    const { exporter, request, fileSharing, dialogs } = setup({ oneShareAtATime: true, holdSheets: true });
    // Not awaited, since it stays pending until the sheet closes. The running flag is set before
    // the first await, so it already blocks the taps below.
    const first = exporter.exportCsv(request);
    await Promise.resolve();
    await exporter.exportCsv(request);
    await exporter.exportCsv(request);
    fileSharing.closeSheets();
    await first;
    expect(fileSharing.shared).toHaveLength(1);
    expect(dialogs.shown).toEqual([]);
    // Once the sheet has closed the next tap exports again.
    const again = exporter.exportCsv(request);
    await Promise.resolve();
    fileSharing.closeSheets();
    await again;
    expect(fileSharing.shared).toHaveLength(2);
  });

  it('on the phone each tap exports, each to its own file', async () => {
    // Both readings are 10. Each export takes its time before its first await, so the names follow
    // the order of the calls: 10, then 11.
    const { exporter, request, fileSharing } = setup({ holdSheets: true }, [10, 10]);
    const first = exporter.exportCsv(request);
    const second = exporter.exportCsv(request);
    // A timer turn lets the pending promise steps of both exports run, so both have reached their
    // sheets before these are closed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fileSharing.closeSheets();
    await Promise.all([first, second]);
    expect(fileSharing.shared.map((file) => file.fileName)).toEqual([
      'transactions-2026-05-10.csv',
      'transactions-2026-05-11.csv',
    ]);
  });

  // The availability query and the share itself fail in separate try blocks but end in the same
  // message; an unavailable sheet is an answer, not a failure, and has its own.
  it.each<[string, FileSharingDoubleOptions, string]>([
    ['no share sheet', { available: false }, 'CSV sharing is not available on this device.'],
    [
      'a failing availability query',
      { available: new Error('x') },
      'The CSV could not be created or shared. Try again.',
    ],
    [
      'a failing write or sheet',
      { shareError: new Error('x') },
      'The CSV could not be created or shared. Try again.',
    ],
  ])('%s gives one alert and shares nothing', async (_name, sharing, message) => {
    const { exporter, request, fileSharing, dialogs } = setup(sharing);
    // Even when the double throws, the promise resolves, with undefined because no file left the
    // app.
    await expect(exporter.exportCsv(request)).resolves.toBeUndefined();
    expect(fileSharing.shared).toEqual([]);
    expect(dialogs.alerts().map(({ title, message: text }) => [title, text])).toEqual([
      ['Export CSV', message],
    ]);
  });

  // Only a dismissed sheet yields no file; saved and shared both name it.
  it.each<[ShareOutcome, HandedOutFile | undefined]>([
    ['saved', { outcome: 'saved', fileName: 'transactions-2026-05-1778771045123.csv' }],
    ['shared', { outcome: 'shared', fileName: 'transactions-2026-05-1778771045123.csv' }],
    ['dismissed', undefined],
  ])('a file %s is the file the export names afterwards', async (outcome, made) => {
    const { exporter, request } = setup({ outcome });
    await expect(exporter.exportCsv(request)).resolves.toEqual(made);
  });

  it('a month without movements alerts under the reports title and asks nothing of the device', async () => {
    // Were availability queried, this error would bring up the failure alert instead of the
    // expected one, so the test also proves that the empty check comes first.
    const { exporter, request, fileSharing, dialogs } = setup({ available: new Error('not to be asked') });
    await exporter.exportCsv({ ...request, monthTransactions: [] });
    expect(dialogs.alerts().map(({ title, message }) => [title, message])).toEqual([
      ['Reports', 'No transactions in the selected month'],
    ]);
    expect(fileSharing.shared).toEqual([]);
  });
});
