/*
 * The reports menu's chart: expense totals per currency for the six months
 * that end at the selected month, and the rounded ticks of its axis. Pure.
 */
import { localDate } from '../../core/dates';
import { roundMoney } from '../../core/money';
import { formatCompactFigure } from '../../core/moneyFormat';
import type { AppData, AppLanguage, Transaction } from '../../core/types';

export const CHART_MONTHS = 6;
export const MAX_CHART_SERIES = 3;

export interface MonthExpenseSeries {
  currency: string;
  /** One month's expenses each, oldest first, each summed unrounded and rounded once. */
  values: number[];
  /** The six months together, rounded once. */
  total: number;
}

export interface SixMonthExpenses {
  /** The first day of each month, oldest first; the last is the selected month. */
  months: Date[];
  /** The currencies drawn, largest six-month total first (ties in order of first occurrence). */
  series: MonthExpenseSeries[];
  /** The currencies beyond those drawn, in the same order. */
  others: MonthExpenseSeries[];
}

/** Sums expenses per currency and month while the ledger is walked once for the whole report. */
export interface SixMonthTally {
  /** Takes one transaction of the ledger, with its date's time already read. */
  add(transaction: Transaction, time: number): void;
  result(): SixMonthExpenses;
}

/**
 * A month's expenses in a currency come out as the same figure as the expenses of that currency's
 * summary of the month: the sum of the same amounts, rounded once at the end.
 */
export function createSixMonthTally(selectedMonth: Date): SixMonthTally {
  const year = selectedMonth.getFullYear();
  const month = selectedMonth.getMonth();
  const months: Date[] = [];
  for (let offset = CHART_MONTHS - 1; offset >= 0; offset -= 1)
    months.push(localDate(year, month - offset, 1));
  // A month is the instants from its first local midnight up to the next month's first one.
  const bounds = [...months.map((first) => first.getTime()), localDate(year, month + 1, 1).getTime()];
  const start = bounds[0] ?? 0;
  const end = bounds[CHART_MONTHS] ?? 0;
  const sums = new Map<string, { values: number[]; total: number; position: number }>();

  return {
    add(transaction, time) {
      if (!(time >= start && time < end) || transaction.type === 'income') return;
      let index = CHART_MONTHS - 1;
      while (index > 0 && time < (bounds[index] ?? 0)) index -= 1;
      let entry = sums.get(transaction.currency);
      if (!entry) {
        entry = { values: new Array<number>(CHART_MONTHS).fill(0), total: 0, position: sums.size };
        sums.set(transaction.currency, entry);
      }
      entry.values[index] = (entry.values[index] ?? 0) + transaction.amount;
      entry.total += transaction.amount;
    },
    result() {
      const ranked = [...sums.entries()]
        .map(([currency, entry]) => ({
          series: { currency, values: entry.values.map(roundMoney), total: roundMoney(entry.total) },
          position: entry.position,
        }))
        .filter(({ series }) => series.total > 0)
        .sort((a, b) => b.series.total - a.series.total || a.position - b.position)
        .map(({ series }) => series);
      return { months, series: ranked.slice(0, MAX_CHART_SERIES), others: ranked.slice(MAX_CHART_SERIES) };
    },
  };
}

/** The chart's figures on their own, in one pass over the ledger. */
export function sixMonthExpenses(data: AppData, selectedMonth: Date): SixMonthExpenses {
  const tally = createSixMonthTally(selectedMonth);
  for (const transaction of data.transactions) tally.add(transaction, transaction.date.getTime());
  return tally.result();
}

/**
 * Round ticks from 0 up to at least `max`: steps of 1, 2 or 5 times a power of ten, about `count`
 * of them, the last one at or above the largest value so that no bar rises past the axis.
 */
export function niceTicks(max: number, count = 4): number[] {
  if (!(max > 0) || !Number.isFinite(max)) return [0, 1];
  const rough = max / count;
  const power = 10 ** Math.floor(Math.log10(rough));
  const nice =
    [1, 2, 5, 10].map((factor) => factor * power).find((candidate) => candidate >= rough) ?? 10 * power;
  // Money has cents: a finer step would print ticks that round to the same figure.
  const step = Math.max(0.01, nice);
  const ticks = [0];
  // Multiplying keeps 0.1-steps from gathering binary noise (0.30000000000000004).
  while ((ticks[ticks.length - 1] ?? 0) < max) ticks.push(Number((ticks.length * step).toPrecision(12)));
  return ticks;
}

/** The widest a bar is drawn, and the narrowest it may become to stay clear of the axis figures. */
export const WIDEST_BAR = 28;
export const NARROWEST_BAR = 12;

export interface AxisFit {
  /** Every bar's width. */
  barWidth: number;
  /** Share of their font size the axis figures are drawn at. */
  figureScale: number;
}

/**
 * How the bars and the axis figures share a plot whose columns, `column` wide, start at `axis`. The
 * figures start at `start` and are `figure` wide at their full size, plus `gap` of room after them. A
 * figure as wide as "400 mil" or "1 mil M" reaches past the gutter into the first column:
 * - all bars get narrower, alike, until the first one stands clear of it;
 * - where that would leave them thinner than `NARROWEST_BAR` (a large text size on a narrow screen),
 *   the figures shrink instead, beside bars of that width, down to `smallestScale` of their size;
 * - where even that is too little, everything stays at its full size.
 */
export function fitAxis(
  column: number,
  axis: number,
  start: number,
  figure: number,
  gap: number,
  smallestScale: number,
): AxisFit {
  const full = Math.min(WIDEST_BAR, column * 0.56);
  const clear = column - 2 * Math.max(0, start + figure + gap - axis);
  if (clear >= full) return { barWidth: full, figureScale: 1 };
  if (clear >= NARROWEST_BAR) return { barWidth: clear, figureScale: 1 };
  const room = axis + (column - NARROWEST_BAR) / 2 - start - gap;
  const scale = figure > 0 ? room / figure : 1;
  if (scale >= smallestScale && scale < 1) return { barWidth: NARROWEST_BAR, figureScale: scale };
  return { barWidth: full, figureScale: 1 };
}

/** A short axis figure in the language's form: 1.5k, 20k, 2M; 1,5 mil, 20 mil, 2 M. */
export function formatAxisValue(value: number, language: AppLanguage): string {
  return formatCompactFigure(value, language);
}

const initialFormatters = new Map<string, Intl.DateTimeFormat>();

/** The month's initial in the language's locale: "M" for May, "E" for enero. */
export function monthInitial(month: Date, locale: string): string {
  let formatter = initialFormatters.get(locale);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { month: 'narrow' });
    initialFormatters.set(locale, formatter);
  }
  return formatter.format(month).toLocaleUpperCase(locale);
}
