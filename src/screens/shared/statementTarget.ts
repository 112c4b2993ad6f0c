/** One statement of one card, as the reports open it (from their own list or the dashboard's due line). */
export interface StatementTarget {
  submethodId: string;
  /** The closing day, "YYYY-MM-DD". */
  closing: string;
}
