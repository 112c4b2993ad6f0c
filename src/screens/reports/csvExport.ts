/*
 * The month's movements leave the app as a CSV file handed to the share sheet.
 * The action takes everything it uses as arguments, so tests drive it with the
 * file-sharing double, scripted dialogs and a pinned clock.
 */
import type { AppData, Transaction } from '../../core/types';
import type { Translator } from '../../i18n';
import type { Dialogs } from '../../platform/dialogs/types';
import type { FileSharing } from '../../platform/files/types';
import { transactionsToCsv } from '../../reporting';
import { handedOutFile, type HandedOutFile } from '../shared/exportNotice';

export const CSV_MIME_TYPE = 'text/csv';

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/** "transactions-2026-05-1778771045123.csv": the month, then the export's time in milliseconds. */
export function csvFileName(month: Date, timeMs: number): string {
  return `transactions-${pad(month.getFullYear(), 4)}-${pad(month.getMonth() + 1, 2)}-${Math.trunc(timeMs)}.csv`;
}

export interface CsvExportRequest {
  data: AppData;
  t: Translator;
  selectedMonth: Date;
  /** Newest first, as the month's list shows them. */
  monthTransactions: readonly Transaction[];
}

export interface CsvExporterDeps {
  fileSharing: FileSharing;
  dialogs: Dialogs;
  /** The time written into the file name. */
  now: () => number;
  /**
   * Ignores a tap while an earlier export is still running. The browser allows one share sheet
   * at a time and fails a second request, which is not an error the user made.
   */
  oneAtATime: boolean;
}

export interface CsvExporter {
  /**
   * Resolves once the export has ended, however it ended, with the file that left the app (none when it
   * failed, was refused or the sheet was closed); it never rejects.
   */
  exportCsv(request: CsvExportRequest): Promise<HandedOutFile | undefined>;
}

export function createCsvExporter({ fileSharing, dialogs, now, oneAtATime }: CsvExporterDeps): CsvExporter {
  // Two exports in one millisecond would share a name and the later would replace the earlier
  // file, so every export takes a time after the last one used.
  let lastTime = Number.NEGATIVE_INFINITY;
  let running = false;

  function nextTime(): number {
    const time = Math.max(Math.trunc(now()), lastTime + 1);
    lastTime = time;
    return time;
  }

  async function run({
    data,
    t,
    selectedMonth,
    monthTransactions,
  }: CsvExportRequest): Promise<HandedOutFile | undefined> {
    if (monthTransactions.length === 0) {
      dialogs.alert(t('reports'), t('noTransactions'));
      return undefined;
    }
    // Taken now: the file holds the ledger as it was when the entry was tapped.
    const rows = monthTransactions.slice();
    const fileName = csvFileName(selectedMonth, nextTime());
    const dialogTitle = t('exportCsv');
    const failed = () => dialogs.alert(dialogTitle, t('csvExportError'));
    let available: boolean;
    try {
      available = await fileSharing.isSharingAvailableAsync();
    } catch {
      failed();
      return undefined;
    }
    if (!available) {
      dialogs.alert(dialogTitle, t('csvSharingUnavailable'));
      return undefined;
    }
    try {
      const outcome = await fileSharing.shareTextFile({
        fileName,
        text: transactionsToCsv(data, rows),
        mimeType: CSV_MIME_TYPE,
        dialogTitle,
      });
      return handedOutFile(outcome, fileName);
    } catch {
      failed();
      return undefined;
    }
  }

  return {
    async exportCsv(request) {
      if (oneAtATime && running) return undefined;
      running = true;
      try {
        return await run(request);
      } finally {
        running = false;
      }
    },
  };
}
