export { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
export type { SettingsActions, SettingsPanelId, SettingsPanelProps } from './types';
export type { BackupLedger, BackupPanelDeps, BackupServices } from './backup/backupController';
export { settingsActionsOf } from './actions';
