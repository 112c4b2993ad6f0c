import { dateInputFromDate, getMonthParts, localDate } from '../../../core/dates';
import type { AppLanguage } from '../../../core/types';

/** 0 for Sunday, 1 for Monday. */
export type WeekStart = 0 | 1;

export interface CalendarDay {
  /** Local midnight of the day. */
  date: Date;
  /** "YYYY-MM-DD"; unique among the cells of one grid. */
  dateInput: string;
  day: number;
  currentMonth: boolean;
}

export const CALENDAR_CELLS = 42;

/**
 * Six full weeks around the month of `date`. Every cell is built from year,
 * month and day: adding 24-hour periods would land on the wrong day where a
 * local midnight does not exist.
 */
export function calendarDaysForMonth(date: Date, weekStart: WeekStart = 0): CalendarDay[] {
  const { year, month } = getMonthParts(date);
  const firstWeekday = localDate(year, month - 1, 1).getDay();
  const offset = (firstWeekday - weekStart + 7) % 7;
  const days: CalendarDay[] = [];
  for (let index = 0; index < CALENDAR_CELLS; index += 1) {
    const cell = localDate(year, month - 1, 1 - offset + index);
    days.push({
      date: cell,
      dateInput: dateInputFromDate(cell),
      day: cell.getDate(),
      currentMonth: cell.getMonth() === month - 1 && cell.getFullYear() === year,
    });
  }
  return days;
}

export function weekStartForLanguage(language: AppLanguage): WeekStart {
  return language === 'es-AR' ? 1 : 0;
}

// Fixed texts in both languages; they are not part of the string table.
const weekdayNames: Readonly<Record<AppLanguage, readonly string[]>> = {
  'es-AR': ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

export function calendarWeekdayNames(language: AppLanguage): readonly string[] {
  return weekdayNames[language] ?? weekdayNames.en;
}
