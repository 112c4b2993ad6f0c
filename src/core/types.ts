/**
 * The ledger's records. Stored documents may carry members that this version
 * does not know; the index signatures let them ride along untouched so a
 * save writes them back.
 */

export type TransactionType = 'expense' | 'income';

export type AppLanguage = 'en' | 'es-AR';

/** How the app is drawn: as the phone is set ("system"), or always light, or always dark. */
export type AppearanceChoice = 'system' | 'light' | 'dark';

/** Members of a stored record that this version does not know. */
export interface UnknownMembers {
  [member: string]: unknown;
}

export interface AuditTimes {
  createdAt: Date;
  updatedAt: Date;
}

export interface Transaction extends UnknownMembers, AuditTimes {
  id: string;
  type: TransactionType;
  amount: number;
  currency: string;
  /** Date-only: local midnight of the transaction's day. */
  date: Date;
  categoryId: string;
  subcategoryId?: string;
  paymentMethodId?: string;
  paymentSubmethodId?: string;
  assignedPersonId?: string;
  name: string;
  description: string;
  installmentGroupId?: string;
  installmentNumber?: number;
  totalInstallments?: number;
  installmentInterestRate?: number;
  installmentBaseAmount?: number;
  installmentFinancedTotal?: number;
}

export interface Category extends UnknownMembers, AuditTimes {
  id: string;
  name: string;
  type: TransactionType;
  icon?: string;
  active: boolean;
}

export interface Subcategory extends UnknownMembers, AuditTimes {
  id: string;
  categoryId: string;
  name: string;
  icon?: string;
  active: boolean;
}

export interface PaymentMethod extends UnknownMembers, AuditTimes {
  id: string;
  name: string;
  active: boolean;
}

export interface PaymentSubmethod extends UnknownMembers, AuditTimes {
  id: string;
  paymentMethodId: string;
  name: string;
  active: boolean;
  /** Whether it is a card with statements; absent: a card exactly when it sits under the built-in credit card. */
  card?: boolean;
  /** Day of the month its statement closes, 1 to 31; past a month's end it closes on the last day. */
  closingDay?: number;
  /** Day of the month a closed statement falls due, 1 to 31, with the same end-of-month rule. */
  dueDay?: number;
}

export interface Person extends UnknownMembers, AuditTimes {
  id: string;
  name: string;
  active: boolean;
}

export interface Budget extends UnknownMembers, AuditTimes {
  id: string;
  subcategoryId?: string;
  categoryId: string;
  amount: number;
  currency: string;
  /** Calendar month 1 to 12: the budget's one month, or the first of a repeating one. */
  month: number;
  year: number;
  /** Present on a budget that counts in its month and every later one; absent: that month only. */
  repeat?: BudgetRepeat;
}

/**
 * How long a repeating budget lasts: with an end, up to the month before
 * `endMonth` of `endYear` (both or neither); without, for good.
 */
export interface BudgetRepeat {
  endMonth?: number;
  endYear?: number;
}

export interface Settings extends UnknownMembers {
  defaultCurrency: string;
  defaultPaymentSubmethodId?: string;
  language: AppLanguage;
  biometricLockEnabled: boolean;
  budgetNearLimitThreshold: number;
  /** When the last backup file was handed out: ISO-8601 in UTC; absent before the first one. */
  lastBackupAt?: string;
  /** Absent means "system": the app follows the phone's light or dark setting. */
  appearance?: AppearanceChoice;
}

/** The whole ledger; member order is the stored document's order. */
export interface AppData {
  transactions: Transaction[];
  categories: Category[];
  subcategories: Subcategory[];
  paymentMethods: PaymentMethod[];
  paymentSubmethods: PaymentSubmethod[];
  people: Person[];
  budgets: Budget[];
  settings: Settings;
  /**
   * Stored transactions that no load could make sound (no text id, or an amount
   * that is no number), kept as they were stored so nothing the user entered is
   * lost. Absent while there are none; no view reads them.
   */
  unreadableTransactions?: unknown[];
  /** Movements that repeat; absent in documents written before they existed and while there are none. */
  recurringRules?: RecurringRule[];
  /** Stored rules that no load could make sound, kept as they were stored. Absent while there are none. */
  unreadableRecurringRules?: unknown[];
}

/** Any catalogue record: what soft deletion works on. */
export type CatalogueRecord = Category | Subcategory | PaymentMethod | PaymentSubmethod | Person;

// Recurring movements

export type RecurringFrequency = 'monthly' | 'weekly' | 'yearly';

/** What a repeated movement is made of: a transaction without its day, its identity or a plan. */
export interface RecurringTemplate extends UnknownMembers {
  type: TransactionType;
  amount: number;
  currency: string;
  categoryId: string;
  subcategoryId?: string;
  paymentMethodId?: string;
  paymentSubmethodId?: string;
  assignedPersonId?: string;
  name: string;
  description: string;
}

/** When a rule falls due. */
export interface RecurringSchedule {
  frequency: RecurringFrequency;
  /** Date-only: the first occurrence; its day of the month, weekday or day of the year fixes every other. */
  startDate: Date;
  /** Date-only: the first day not yet handled; every occurrence before it was added or skipped. */
  nextDate: Date;
  /** Date-only: no occurrence after it. */
  endDate?: Date;
}

export interface RecurringRule extends UnknownMembers, AuditTimes, RecurringSchedule {
  id: string;
  template: RecurringTemplate;
}
