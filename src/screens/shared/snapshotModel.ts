/*
 * How a snapshot and a restore's warnings read, for the backup panel and the recovery screen
 * alike: plain functions of the stored entry and the warnings.
 */
import { dateFromInput, dayMonthYearLabel } from '../../core/dates';
import { formatCount, localizeDecimalMark } from '../../core/moneyFormat';
import type { AppLanguage } from '../../core/types';
import { pluralForm, type StringKey, type Translator } from '../../i18n';
import type { RestoreWarnings, SnapshotEntry } from '../../storage';

/** "22 Dec 2026", from the entry's local day. */
export function snapshotDay(
  entry: SnapshotEntry,
  language: AppLanguage,
  month: 'long' | 'short' = 'short',
): string {
  const day = dateFromInput(entry.day);
  return day ? dayMonthYearLabel(day, language, month) : entry.day;
}

/** "1,234 movements", "1 movement". */
export function movementCount(count: number, t: Translator, language: AppLanguage = 'en'): string {
  const word = pluralForm(count, language) === 'one' ? 'snapshotMovement' : 'snapshotMovements';
  return `${formatCount(count, language)} ${t(word)}`;
}

/** "2.9 MB", "340 KB": what a snapshot takes on the device. */
export function storedSizeText(characters: number, language: AppLanguage = 'en'): string {
  const kilobytes = characters / 1024;
  if (kilobytes < 1024) return `${formatCount(Math.max(1, Math.round(kilobytes)), language)} KB`;
  return `${localizeDecimalMark((kilobytes / 1024).toFixed(1), language)} MB`;
}

/** "Restore the snapshot of 22 Dec 2026 (1,234 movements)". */
export function restoreSnapshotLabel(entry: SnapshotEntry, t: Translator, language: AppLanguage): string {
  return `${t('recoveryRestoreSnapshot')} ${snapshotDay(entry, language)} (${movementCount(entry.movements, t, language)})`;
}

export interface WarningLine {
  key: StringKey;
  text: string;
}

/** One line per thing the restore will not keep as the file has it, each with its count. */
export function restoreWarningLines(
  warnings: RestoreWarnings,
  t: Translator,
  language: AppLanguage = 'en',
): WarningLine[] {
  const formatWholeDigits = (count: number) => formatCount(count, language);
  const lines: WarningLine[] = [];
  const add = (key: StringKey, detail: string) => lines.push({ key, text: `${t(key)}: ${detail}` });
  if (warnings.unknownMembers.length > 0) {
    add(
      'warningUnknownMembers',
      `${formatWholeDigits(warnings.unknownMembers.length)} (${warnings.unknownMembers.slice(0, 3).join(', ')}${warnings.unknownMembers.length > 3 ? ', …' : ''})`,
    );
  }
  if (warnings.repairedTypes > 0) add('warningRepairedTypes', formatWholeDigits(warnings.repairedTypes));
  if (warnings.unknownLanguage !== undefined) add('warningUnknownLanguage', warnings.unknownLanguage);
  if (warnings.replacedCharacters > 0)
    add('warningReplacedCharacters', formatWholeDigits(warnings.replacedCharacters));
  if (warnings.setAside > 0) add('warningSetAside', formatWholeDigits(warnings.setAside));
  return lines;
}
