/*
 * Where the reports tab stands: which report is shown and which drill-down is
 * open. Plain state and transitions, so the back order can be tested without
 * drawing anything.
 */
import type { StatementTarget } from '../shared/statementTarget';

/** The reports that open a list of rows; each row drills down to the movements behind it. */
export type ReportViewId = 'subpaymethod' | 'category' | 'income-category' | 'subcategory' | 'installments';

/**
 * What the tab shows when no drill-down is open; the search spans every month and opens no
 * drill-down; the card statements open one statement at a time.
 */
export type ReportView = 'menu' | 'search' | 'card-statements' | ReportViewId;

export interface ReportDrillDown {
  type: ReportViewId;
  /** The submethod, category, subcategory or plan; absent for movements without a category. */
  id?: string;
  /** The row's currency; not set for a plan, whose movements span every month. */
  currency?: string;
  /** The title above the drill-down's list. */
  label: string;
}

export interface ReportsNavigation {
  view: ReportView;
  drillDown?: ReportDrillDown;
  /** The card statement open over the card statements report. */
  statement?: StatementTarget;
}

export const INITIAL_REPORTS_NAVIGATION: ReportsNavigation = { view: 'menu' };

export function openReport(view: ReportView): ReportsNavigation {
  return { view };
}

export function openDrillDown(state: ReportsNavigation, drillDown: ReportDrillDown): ReportsNavigation {
  return { view: state.view, drillDown };
}

/** A card statement's movements, over the card statements report (also when opened from the dashboard). */
export function openStatement(statement: StatementTarget): ReportsNavigation {
  return { view: 'card-statements', statement };
}

/** The on-screen back: a drill-down closes onto its report; a report goes back to the menu. */
export function goBack(state: ReportsNavigation): ReportsNavigation {
  if (state.drillDown || state.statement) return { view: state.view };
  if (state.view === 'menu') return state;
  return INITIAL_REPORTS_NAVIGATION;
}

export interface ReportsBackOutcome {
  /** False leaves the press to whoever is asked next (the shell, which closes its sheet). */
  consumed: boolean;
  next: ReportsNavigation;
  /** The press on the menu leaves the tab for the dashboard. */
  toDashboard: boolean;
}

/**
 * The phone's back button: while the shell shows a transaction sheet the press is the shell's;
 * otherwise a drill-down closes, a report returns to the menu and the menu returns to the dashboard.
 */
export function pressReportsBack(state: ReportsNavigation, deferHardwareBack: boolean): ReportsBackOutcome {
  if (deferHardwareBack) return { consumed: false, next: state, toDashboard: false };
  if (!state.drillDown && !state.statement && state.view === 'menu')
    return { consumed: true, next: state, toDashboard: true };
  return { consumed: true, next: goBack(state), toDashboard: false };
}
