export { ReportsScreen, type ReportsScreenProps } from './ReportsScreen';
export { DetailHeader, type DetailHeaderProps } from './DetailHeader';
export {
  CategorySummaryRow,
  InstallmentRow,
  ReportAmountRow,
  ReportBadge,
  installmentLine,
  type CategorySummaryRowProps,
  type InstallmentRowProps,
  type ReportAmountRowProps,
} from './ReportRows';
export * from './reportsModel';
export * from './reportsNavigation';
export {
  createCsvExporter,
  csvFileName,
  CSV_MIME_TYPE,
  type CsvExporter,
  type CsvExportRequest,
} from './csvExport';
