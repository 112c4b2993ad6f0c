export { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
export type { SettingsPanelId } from './types';
export type { BackupLedger, BackupServices } from './backup/backupController';
