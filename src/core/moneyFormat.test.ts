/*
 * Checks how figures are written and read back in English and in Spanish (Argentina), where the
 * point and the comma swap roles. The writing tests give one value and expect both texts, so a
 * change to shared rounding or grouping shows in both languages at once. The reading tests are
 * separate because the languages accept different forms: the same text can be an amount in one and
 * refused in the other.
 */
import { describe, expect, it } from 'vitest';

import {
  decimalMark,
  formatCompactFigure,
  formatCount,
  formatMoney,
  formatWholeMoney,
  localizeDecimalMark,
  moneyFormatFor,
  readTypedAmount,
} from './moneyFormat';

describe('formatMoney in both languages', () => {
  // The amount is rounded to cents before it is written, so 1.005 reads 1.00 and 12.345 reads
  // 12.35. A negative that rounds to zero loses its minus sign.
  it.each([
    [0, 'ARS 0.00', 'ARS 0,00'],
    [0.5, 'ARS 0.50', 'ARS 0,50'],
    [1234.5, 'ARS 1,234.50', 'ARS 1.234,50'],
    [-1234.5, 'ARS -1,234.50', 'ARS -1.234,50'],
    [110_000, 'ARS 110,000.00', 'ARS 110.000,00'],
    [999_999_999_999.99, 'ARS 999,999,999,999.99', 'ARS 999.999.999.999,99'],
    [1234567.891, 'ARS 1,234,567.89', 'ARS 1.234.567,89'],
    [12.345, 'ARS 12.35', 'ARS 12,35'],
    [100, 'ARS 100.00', 'ARS 100,00'],
    [-0.001, 'ARS 0.00', 'ARS 0,00'],
    [-0, 'ARS 0.00', 'ARS 0,00'],
    [1.005, 'ARS 1.00', 'ARS 1,00'],
  ])('%d reads %j and %j', (amount, english, spanish) => {
    expect(formatMoney(amount, 'ARS', 'en')).toBe(english);
    expect(formatMoney(amount, 'ARS', 'es-AR')).toBe(spanish);
  });
});

describe('formatWholeMoney in both languages', () => {
  // Halves go up even below zero: -1234.5 gives -1,234, while -1234.51 gives -1,235. The largest
  // accepted amount gains a digit, as its 99 cents round up to a million millions.
  it.each([
    [0, 'USD 0', 'USD 0'],
    [0.5, 'USD 1', 'USD 1'],
    [-0.5, 'USD 0', 'USD 0'],
    [-0.3, 'USD 0', 'USD 0'],
    [1234.5, 'USD 1,235', 'USD 1.235'],
    [1234.49, 'USD 1,234', 'USD 1.234'],
    [-1234.5, 'USD -1,234', 'USD -1.234'],
    [-1234.51, 'USD -1,235', 'USD -1.235'],
    [999_999_999_999.99, 'USD 1,000,000,000,000', 'USD 1.000.000.000.000'],
    [999, 'USD 999', 'USD 999'],
  ])('%d reads %j and %j', (amount, english, spanish) => {
    expect(formatWholeMoney(amount, 'USD', 'en')).toBe(english);
    expect(formatWholeMoney(amount, 'USD', 'es-AR')).toBe(spanish);
  });
});

describe('short figures of the charts', () => {
  // The largest unit that fits is used, with at most one decimal and no trailing zero: 1500 / 1000
  // gives 1.5, 150000 / 1000 gives 150. "B" differs by language: a thousand millions in English, a
  // million millions in Spanish.
  it.each([
    [0, '0', '0'],
    [0.5, '0.5', '0,5'],
    [500, '500', '500'],
    [1500, '1.5k', '1,5 mil'],
    [150_000, '150k', '150 mil'],
    [1_500_000, '1.5M', '1,5 M'],
    [2_000_000_000, '2B', '2 mil M'],
    [3_000_000_000_000, '3T', '3 B'],
  ])('%d reads %j and %j', (value, english, spanish) => {
    expect(formatCompactFigure(value, 'en')).toBe(english);
    expect(formatCompactFigure(value, 'es-AR')).toBe(spanish);
  });
});

describe('counts and marks', () => {
  it('groups counts and names the decimal mark', () => {
    expect(formatCount(12_345, 'en')).toBe('12,345');
    expect(formatCount(12_345, 'es-AR')).toBe('12.345');
    expect(decimalMark('en')).toBe('.');
    expect(decimalMark('es-AR')).toBe(',');
    // Only the marks change and nothing is grouped, so an unfinished sum from a keypad passes
    // through with its operators intact.
    expect(localizeDecimalMark('12+5.5', 'es-AR')).toBe('12+5,5');
    expect(localizeDecimalMark('12+5.5', 'en')).toBe('12+5.5');
  });

  it('binds one stable object per language', () => {
    // toBe compares identity here: a new object for each call would fail, and would defeat views
    // that rely on a stable prop.
    expect(moneyFormatFor('es-AR')).toBe(moneyFormatFor('es-AR'));
    expect(moneyFormatFor('es-AR').money(1234.5, 'ARS')).toBe('ARS 1.234,50');
    expect(moneyFormatFor('en').whole(1234.5, 'ARS')).toBe('ARS 1,235');
  });
});

describe('reading a typed amount in Spanish', () => {
  // An empty text is 0, but a lone sign or comma has no digits and is refused. In "1.23,4" the
  // comma makes the point a thousands mark, and two digits after it are no group.
  it.each<[string, number | undefined]>([
    ['1.234,56', 1234.56],
    ['1234,56', 1234.56],
    ['1234.56', 1234.56],
    ['  1.234,56  ', 1234.56],
    ['12.345.678,9', 12_345_678.9],
    ['1234', 1234],
    ['0,5', 0.5],
    [',5', 0.5],
    ['5,', 5],
    ['-1.234,5', -1234.5],
    ['', 0],
    // Ambiguous: a point followed by exactly three digits groups thousands, as an Argentine reads it.
    ['1.234', 1234],
    ['12.345.678', 12_345_678],
    // Not a thousands group (two digits, or a leading zero): the point is a decimal point.
    ['1.5', 1.5],
    ['1.50', 1.5],
    ['0.500', 0.5],
    ['1.2345', 1.2345],
    // Refused rather than guessed at.
    ['1,234.56', undefined],
    ['1.23,4', undefined],
    ['1,2,3', undefined],
    ['1.2.3', undefined],
    ['12.34.567', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['-', undefined],
    [',', undefined],
  ])('%j reads %s', (text, expected) => {
    expect(readTypedAmount(text, 'es-AR')).toBe(expected);
  });
});

describe('reading a typed amount in English', () => {
  // Only the first comma turns into a point, so "1,234.56" becomes "1.234.56" and is refused for
  // its two points. The exponent form is accepted here, unlike in Spanish.
  it.each<[string, number | undefined]>([
    ['1234.56', 1234.56],
    ['1234,56', 1234.56],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['', 0],
    ['1,234.56', undefined],
    ['1.2.3', undefined],
    ['abc', undefined],
  ])('%j reads %s', (text, expected) => {
    expect(readTypedAmount(text, 'en')).toBe(expected);
  });
});
