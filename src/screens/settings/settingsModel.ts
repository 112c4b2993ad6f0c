/*
 * The settings screen's own rules as plain functions: what the menu shows,
 * which panel is open, and what the back button does there.
 */
import { monthLabel } from '../../core/dates';
import type { AppData } from '../../core/types';
import { countText, localeForLanguage, type CountKey, type Translator } from '../../i18n';
import { lastBackupText } from './backup/backupModel';
import type { SettingsPanelId } from './types';

/** A panel of the frame: every entry of the menu but the menu itself. */
export type SettingsPanel = Exclude<SettingsPanelId, 'menu'>;

export interface SettingsMenuEntry {
  panel: SettingsPanel;
  title: string;
  subtitle: string;
}

/** How many records of each catalogue list are active; the menu shows these counts. */
export interface SettingsCounts {
  categories: number;
  subcategories: number;
  paymentMethods: number;
  people: number;
}

function countActive(records: readonly { active: boolean }[]): number {
  let count = 0;
  for (const record of records) if (record.active) count += 1;
  return count;
}

/**
 * Categories of both types; subcategories whatever their category's state
 * (the subcategories panel lists fewer: those under a deactivated category
 * are hidden there but still counted here).
 */
export function selectSettingsCounts(data: AppData): SettingsCounts {
  return {
    categories: countActive(data.categories),
    subcategories: countActive(data.subcategories),
    paymentMethods: countActive(data.paymentMethods),
    people: countActive(data.people),
  };
}

export function languageName(data: AppData, t: Translator): string {
  return t(data.settings.language === 'es-AR' ? 'languageSpanishArgentina' : 'languageEnglish');
}

/** The menu's nine entries in order, with their subtitles in the current language. */
export function settingsMenuEntries(data: AppData, t: Translator, selectedMonth: Date): SettingsMenuEntry[] {
  const counts = selectSettingsCounts(data);
  const { settings } = data;
  const counted = (count: number, key: CountKey) => countText(settings.language, key, count);
  return [
    {
      panel: 'core',
      title: t('coreSettings'),
      subtitle: `${t('defaultCurrency')}: ${settings.defaultCurrency} · ${t('language')}: ${languageName(data, t)}`,
    },
    {
      panel: 'budgets',
      title: t('budgets'),
      subtitle: monthLabel(selectedMonth, localeForLanguage(settings.language)),
    },
    { panel: 'categories', title: t('categories'), subtitle: counted(counts.categories, 'activeCategories') },
    {
      panel: 'subcategories',
      title: t('subcategories'),
      subtitle: counted(counts.subcategories, 'activeSubcategories'),
    },
    {
      panel: 'payments',
      title: t('paymentMethods'),
      subtitle: counted(counts.paymentMethods, 'activeMethods'),
    },
    { panel: 'people', title: t('people'), subtitle: counted(counts.people, 'activePeople') },
    {
      panel: 'recurring',
      title: t('recurringMovements'),
      subtitle: counted(data.recurringRules?.length ?? 0, 'recurringCount'),
    },
    { panel: 'backup', title: t('backupAndRestore'), subtitle: lastBackupText(settings, t) },
    { panel: 'about', title: t('about'), subtitle: t('aboutSubtitle') },
  ];
}

export type SettingsBackOutcome =
  /** A transaction sheet of the shell is open: the shell closes it. */
  { kind: 'leave-to-shell' } | { kind: 'to-dashboard' } | { kind: 'to-menu' };

/** The back button on the settings tab: the shell's sheet first, then a panel, then the menu. */
export function settingsBackPress(
  openPanel: SettingsPanelId,
  deferHardwareBack: boolean,
): SettingsBackOutcome {
  if (deferHardwareBack) return { kind: 'leave-to-shell' };
  return openPanel === 'menu' ? { kind: 'to-dashboard' } : { kind: 'to-menu' };
}
