/*
 * Checks the figures behind the six-month expense chart: the monthly sums per currency, the axis
 * ticks and their labels, the month initials, and how bars and axis figures share the width. The
 * sums are tested on one ledger built once and only read, and are compared with the monthly
 * summaries as well as with fixed numbers. The axis tests call pure functions with tables of
 * cases, and a sweep over figure widths covers the values between them.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../core/dates';
import { monthlyTransactions, summarizeByCurrency } from '../../reporting';
import { ledger, tx } from '../../test/dayLedger';
import { fitAxis, formatAxisValue, monthInitial, niceTicks, sixMonthExpenses } from './monthSeries';

const may = localDate(2026, 4, 1);

describe('six months of expenses', () => {
  // The dates sit on the edges of the range, such as 1 December and 31 May. The two May amounts
  // add up to 0.30000000000000004 in binary, which shows whether the sum is rounded at the end.
  const data = ledger([
    tx({ amount: 0.1, date: localDate(2026, 4, 31) }),
    tx({ amount: 0.2, date: localDate(2026, 4, 1) }),
    tx({ amount: 12.5, currency: 'USD', date: localDate(2026, 3, 30) }),
    tx({ amount: 999, type: 'income', date: localDate(2026, 3, 30) }),
    tx({ amount: 40, date: localDate(2026, 1, 28) }),
    tx({ amount: 7, currency: 'EUR', date: localDate(2025, 11, 1) }),
    tx({ amount: 300, currency: 'BRL', date: localDate(2026, 0, 15) }),
    tx({ amount: 5, currency: 'UYU', date: localDate(2026, 0, 15) }),
    tx({ amount: 60, type: 'income', currency: 'CLP', date: localDate(2026, 0, 15) }),
    // Just outside the six months on either side.
    tx({ amount: 1000, date: localDate(2025, 10, 30) }),
    tx({ amount: 1000, date: localDate(2026, 5, 1) }),
  ]);
  const chart = sixMonthExpenses(data, may);

  it('covers December to May, the selected month last', () => {
    // December comes from counting back past January: month 4 minus 5 is -1, which rolls into the
    // previous year.
    expect(chart.months.map((month) => [month.getFullYear(), month.getMonth()])).toEqual([
      [2025, 11],
      [2026, 0],
      [2026, 1],
      [2026, 2],
      [2026, 3],
      [2026, 4],
    ]);
  });

  it("gives every month the expenses of that month's summary, currency by currency", () => {
    // Includes the currencies that are not drawn, since their figures must match the summaries
    // too.
    for (const series of [...chart.series, ...chart.others]) {
      chart.months.forEach((month, index) => {
        const summary = summarizeByCurrency(monthlyTransactions(data, month)).find(
          (entry) => entry.currency === series.currency,
        );
        // A currency without movements in a month has no summary entry there, while the series
        // holds 0.
        expect(series.values[index]).toBe(summary?.expenses ?? 0);
      });
    }
    // February is index 2 and May index 5. The two amounts of 1000, on 30 November and 1 June,
    // must not appear.
    expect(chart.series.find((series) => series.currency === 'ARS')?.values).toEqual([0, 0, 40, 0, 0, 0.3]);
  });

  it('draws the three largest currencies and lists the rest; a currency of income alone is left out', () => {
    // ARS ranks by 40 plus 0.3 over all six months, not by its best month. CLP has only income,
    // which never enters the sums.
    expect(chart.series.map((series) => [series.currency, series.total])).toEqual([
      ['BRL', 300],
      ['ARS', 40.3],
      ['USD', 12.5],
    ]);
    expect(chart.others.map((series) => [series.currency, series.total])).toEqual([
      ['EUR', 7],
      ['UYU', 5],
    ]);
  });

  it('a ledger without expenses in those months draws nothing', () => {
    expect(sixMonthExpenses(data, localDate(2030, 0, 1)).series).toEqual([]);
  });
});

describe('the axis', () => {
  // For 40.3 a quarter is 10.075, so the step is 20 and the ticks run on to 60, the first one at
  // or above the value. For 0.01 the computed step of 0.005 is raised to one cent.
  it.each<[number, number[]]>([
    [0, [0, 1]],
    [0.01, [0, 0.01]],
    [0.03, [0, 0.01, 0.02, 0.03]],
    [0.3, [0, 0.1, 0.2, 0.3]],
    [40.3, [0, 20, 40, 60]],
    [100, [0, 50, 100]],
    [12350.5, [0, 5000, 10000, 15000]],
    [999_999_999_999.99, [0, 500e9, 1000e9]],
  ])('ticks for a largest value of %d are %j', (max, ticks) => {
    expect(niceTicks(max)).toEqual(ticks);
  });

  // Spanish uses a decimal comma and counts in thousands, so 1e9 reads as a thousand millions.
  it.each<[number, string, string]>([
    [0, '0', '0'],
    [0.2, '0.2', '0,2'],
    [500, '500', '500'],
    [1500, '1.5k', '1,5 mil'],
    [20000, '20k', '20 mil'],
    [150_000, '150k', '150 mil'],
    [2_500_000, '2.5M', '2,5 M'],
    [1e9, '1B', '1 mil M'],
  ])('%d is written %s and %s', (value, english, spanish) => {
    expect(formatAxisValue(value, 'en')).toBe(english);
    expect(formatAxisValue(value, 'es-AR')).toBe(spanish);
  });

  it.each<[string, number, string]>([
    ['en-US', 4, 'M'],
    ['es-AR', 0, 'E'],
    ['es-AR', 7, 'A'],
  ])('month initials in %s: month %d is %s', (locale, monthIndex, initial) => {
    expect(monthInitial(localDate(2026, monthIndex, 1), locale)).toBe(initial);
  });
});

describe('fitAxis', () => {
  // Columns of 48.3 after a 24 gutter (a compact screen, 340 wide), figures from 2 with 3 of room.
  const fit = (figure: number, smallestScale = 1) => fitAxis(48.3, 24, 2, figure, 3, smallestScale);

  // A figure of 33.1 ends at 38.1 with its room, 14.1 past the gutter; taken from both sides of
  // the column, that leaves 20.1. For 63 no bar width is enough, but beside bars of 12 there is
  // room for 37.15, a scale of about 0.59: allowed with a limit of 0.5, refused with 0.6.
  it.each<[string, number, number, number, number]>([
    ['figures inside the gutter', 15, 1, 27.048, 1],
    ['figures reaching into the first column short of its bar', 29, 1, 27.048, 1],
    ['"400 mil" past the first bar\'s edge', 33.1, 1, 20.1, 1],
    ['figures that leave bars of 12', 37.15, 1, 12, 1],
    ['twice the text size: the figures shrink beside bars of 12', 63, 0.5, 12, 37.15 / 63],
    ['twice the text size, no smaller than the figures at their usual size', 63, 0.6, 27.048, 1],
    ['figures too wide at any size allowed', 63, 1, 27.048, 1],
  ])('%s', (_name, figure, smallest, barWidth, figureScale) => {
    const result = fit(figure, smallest);
    // Compared approximately because the widths are results of floating-point subtraction.
    expect(result.barWidth).toBeCloseTo(barWidth, 6);
    expect(result.figureScale).toBeCloseTo(figureScale, 6);
  });

  it('keeps the first bar clear of the figures whenever it narrows or they shrink', () => {
    for (let figure = 10; figure <= 80; figure += 0.25) {
      const { barWidth, figureScale } = fit(figure, 0.5);
      // The bar is centred in its column, so half of the unused width lies to its left.
      const firstBarLeft = 24 + (48.3 - barWidth) / 2;
      const figuresEnd = 2 + figure * figureScale + 3;
      // Full size on both counts is exempt: it is also the fallback when the figures cannot shrink
      // enough, and there they may overlap the bar. In this sweep that starts above 74.3, where
      // half the width exceeds 37.15.
      if (barWidth < 27.048 || figureScale < 1)
        expect(firstBarLeft).toBeGreaterThanOrEqual(figuresEnd - 1e-9);
      // Both lower limits hold for every width, the fallback included.
      expect(barWidth).toBeGreaterThanOrEqual(12);
      expect(figureScale).toBeGreaterThanOrEqual(0.5);
    }
  });
});
