// The names both platforms' string tables share; each platform's tables come from './strings'.
export {
  localeForLanguage,
  type DateLocale,
  type LanguageTables,
  type StringColumn,
  type StringKey,
  type Translator,
} from './columns';
export * from './strings';
export * from './displayNames';
export * from './plural';
export * from './transactionNames';
export * from './nameClash';
