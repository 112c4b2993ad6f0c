/** Every panel the settings screen can show in place of its menu. */
export type SettingsPanelId =
  | 'menu'
  | 'core'
  | 'budgets'
  | 'categories'
  | 'subcategories'
  | 'payments'
  | 'people'
  | 'recurring'
  | 'backup'
  | 'about';
