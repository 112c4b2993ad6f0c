/*
 * The card statements report as lines of text, derived from the ledger, the
 * header's month and today: per card the last closed statement, the open one
 * and the coming ones that already hold installments.
 */
import { statementReferenceDay } from '../../core/cards';
import { dateFromInput, dateInputFromDate } from '../../core/dates';
import type { AppData, AppLanguage } from '../../core/types';
import { paymentSubmethodDisplayName, type Translator } from '../../i18n';
import { cardStatement, cardStatementsReport, type CardStatement } from '../../reporting';
import { statementDayText, statementTotalsText, statementWeekdayText } from '../shared/cardTexts';
import type { StatementTarget } from '../shared/statementTarget';

/**
 * Each kind picks its own wording in statementLineText, so a new kind needs a case there as well.
 */
export type StatementKind = 'closed' | 'open' | 'future';

export interface StatementLine {
  kind: StatementKind;
  /** "Due Mon 5 Jan: ARS 254,300.00", "Closes Thu 25 Dec, so far ARS 81,000.00", "Closes 25 Jan: ...". */
  text: string;
  /**
   * Identifies the statement by card and closing day, the two values statementView needs to find
   * it again.
   */
  target: StatementTarget;
}

export interface CardSection {
  submethodId: string;
  name: string;
  closed: StatementLine;
  open: StatementLine;
  /**
   * Empty when the report gives the card no coming statements; closed and open are present for
   * every card.
   */
  future: StatementLine[];
}

/**
 * Writes the closing day as date-input text, which statementView reads back with dateFromInput.
 * The two helpers must stay a matching pair, or a target no longer leads to its statement.
 */
function target(statement: CardStatement): StatementTarget {
  return { submethodId: statement.submethodId, closing: dateInputFromDate(statement.closing) };
}

/**
 * A closed statement is dated by its due day, the others by their closing day. The year is handed
 * on to the day texts; both callers here pass today's year, not the statement's.
 */
export function statementLineText(
  kind: StatementKind,
  statement: CardStatement,
  t: Translator,
  language: AppLanguage,
  year: number,
): string {
  const totals = statementTotalsText(statement.totals, t, language);
  // There is no default case: under strict null checks, a kind added without its own return then
  // fails to compile.
  switch (kind) {
    case 'closed':
      return `${t('cardDue')} ${statementWeekdayText(statement.due, language, year)}: ${totals}`;
    case 'open':
      return `${t('cardCloses')} ${statementWeekdayText(statement.closing, language, year)}, ${t('cardSoFar')} ${totals}`;
    case 'future':
      return `${t('cardCloses')} ${statementDayText(statement.closing, language, year)}: ${totals}`;
  }
}

/**
 * Falls back to the raw id when no display name is found, so headings and titles always get a
 * string.
 */
export function submethodName(data: AppData, submethodId: string): string {
  return paymentSubmethodDisplayName(data, submethodId) ?? submethodId;
}

export function cardStatementSections(
  data: AppData,
  selectedMonth: Date,
  today: Date,
  t: Translator,
): CardSection[] {
  const language = data.settings.language;
  const year = today.getFullYear();
  const line = (kind: StatementKind, statement: CardStatement): StatementLine => ({
    kind,
    text: statementLineText(kind, statement, t, language, year),
    target: target(statement),
  });
  // The report decides which cards appear and in what order; here each card only becomes text. The
  // selected month acts through the reference day alone, while the year for the texts stays
  // today's.
  return cardStatementsReport(data, statementReferenceDay(selectedMonth, today)).map((card) => ({
    submethodId: card.submethod.id,
    name: submethodName(data, card.submethod.id),
    closed: line('closed', card.lastClosed),
    open: line('open', card.open),
    future: card.future.map((statement) => line('future', statement)),
  }));
}

export interface StatementView {
  title: string;
  subtitle: string;
  statement: CardStatement;
}

/** One statement opened: "Visa · Statement closing 25 Jan" over "Due Mon 5 Feb: ARS 254,300.00". */
export function statementView(
  data: AppData,
  opened: StatementTarget,
  today: Date,
  t: Translator,
): StatementView | undefined {
  // Undefined has two causes: closing text that does not parse, and a card without a statement for
  // that day. Callers must handle it.
  const closing = dateFromInput(opened.closing);
  const statement = closing ? cardStatement(data, opened.submethodId, closing) : undefined;
  if (!statement) return undefined;
  const language = data.settings.language;
  const year = today.getFullYear();
  // The subtitle uses the closed wording whatever the statement's state, so one that is still open
  // also shows its due day here.
  return {
    title: `${submethodName(data, opened.submethodId)} · ${t('statementClosing')} ${statementDayText(statement.closing, language, year)}`,
    subtitle: statementLineText('closed', statement, t, language, year),
    statement,
  };
}
