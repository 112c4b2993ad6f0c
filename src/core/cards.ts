/*
 * The calendar of a card: the day its statement closes and the day it falls
 * due, each month. A day past a month's end means that month's last day, so a
 * card closing on the 31st closes on 28 February and 30 April. Built from local
 * year, month and day only, as every date of the ledger is.
 */
import { addMonths, localDate } from './dates';
import type { AppData, PaymentSubmethod } from './types';

/** The days of a card: both whole numbers from 1 to 31. */
export interface CardDays {
  closingDay: number;
  dueDay: number;
}

export const FIRST_CARD_DAY = 1;
export const LAST_CARD_DAY = 31;

export function isCardDay(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= FIRST_CARD_DAY && value <= LAST_CARD_DAY
  );
}

function daysInMonth(year: number, monthIndex: number): number {
  return localDate(year, monthIndex + 1, 0).getDate();
}

/** The given day of a month, or the month's last day when it has fewer. */
export function clampedDay(year: number, monthIndex: number, day: number): Date {
  const normalized = localDate(year, monthIndex, 1);
  const y = normalized.getFullYear();
  const m = normalized.getMonth();
  return localDate(y, m, Math.min(day, daysInMonth(y, m)));
}

/** The closing date of the statement that closes in a month (month index may carry into the year). */
export function closingDateIn(year: number, monthIndex: number, closingDay: number): Date {
  return clampedDay(year, monthIndex, closingDay);
}

/** The first date after the closing whose day is the due day (with the same end-of-month rule). */
export function dueDateAfter(closing: Date, dueDay: number): Date {
  const sameMonth = clampedDay(closing.getFullYear(), closing.getMonth(), dueDay);
  if (sameMonth.getTime() > closing.getTime()) return sameMonth;
  return clampedDay(closing.getFullYear(), closing.getMonth() + 1, dueDay);
}

/** The closing of the statement a movement of this date belongs to: the first closing on or after it. */
export function statementClosingFor(date: Date, closingDay: number): Date {
  const inMonth = closingDateIn(date.getFullYear(), date.getMonth(), closingDay);
  if (date.getTime() <= inMonth.getTime()) return inMonth;
  return closingDateIn(date.getFullYear(), date.getMonth() + 1, closingDay);
}

/** The closing before this one: a statement holds what is dated after it and on or before its own. */
export function previousClosing(closing: Date, closingDay: number): Date {
  return closingDateIn(closing.getFullYear(), closing.getMonth() - 1, closingDay);
}

export function nextClosing(closing: Date, closingDay: number): Date {
  return closingDateIn(closing.getFullYear(), closing.getMonth() + 1, closingDay);
}

/** A number of days after a date, counted on the calendar. */
export function addDays(date: Date, days: number): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The built-in payment method whose submethods are cards unless the user says otherwise. */
export const CREDIT_CARD_METHOD_ID = 'pay-credit-card';

export function isCardSubmethod(submethod: PaymentSubmethod): boolean {
  return submethod.card ?? submethod.paymentMethodId === CREDIT_CARD_METHOD_ID;
}

/** A card's days when it is a card and both are set; undefined otherwise. */
export function cardDaysOf(submethod: PaymentSubmethod): CardDays | undefined {
  if (!isCardSubmethod(submethod)) return undefined;
  const { closingDay, dueDay } = submethod;
  return isCardDay(closingDay) && isCardDay(dueDay) ? { closingDay, dueDay } : undefined;
}

export interface CardDetails {
  card: boolean;
  /** Both or neither; a card without days has no statements. */
  days?: CardDays;
}

/**
 * Marks a submethod as a card or not and sets or clears its days. Days out of 1 to 31 change
 * nothing; the view refuses them before it calls.
 */
export function setCardDetails(data: AppData, submethodId: string, details: CardDetails, at: Date): AppData {
  if (details.days && !(isCardDay(details.days.closingDay) && isCardDay(details.days.dueDay))) return data;
  let changed = false;
  const paymentSubmethods = data.paymentSubmethods.map((submethod) => {
    if (submethod.id !== submethodId) return submethod;
    changed = true;
    const { closingDay: _closing, dueDay: _due, ...rest } = submethod;
    return {
      ...rest,
      card: details.card,
      ...(details.days ? { closingDay: details.days.closingDay, dueDay: details.days.dueDay } : {}),
      updatedAt: at,
    };
  });
  return changed ? { ...data, paymentSubmethods } : data;
}

/**
 * The day the card statements report is read from: today in today's month, and in any other
 * month the day numbered like today (or that month's last day), so each step of the header's
 * month moves the report by one closing.
 */
export function statementReferenceDay(selectedMonth: Date, today: Date): Date {
  return clampedDay(selectedMonth.getFullYear(), selectedMonth.getMonth(), today.getDate());
}

/**
 * Where a purchase on this date goes: the closing of its statement, and for a plan of more than
 * one installment also the closing of the last installment's statement.
 */
export function purchaseStatementClosings(
  date: Date,
  installments: number,
  closingDay: number,
): { first: Date; last?: Date } {
  const first = statementClosingFor(date, closingDay);
  if (installments < 2) return { first };
  return { first, last: statementClosingFor(addMonths(date, installments - 1), closingDay) };
}
