/*
 * Reading points in time from stored text. Only ISO-8601 forms are accepted:
 * engines disagree on everything else Date.parse takes (Hermes on the phone is
 * far stricter than V8), and a ledger must read the same on every engine.
 */

const MAX_TIME = 8.64e15;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function digit(text: string, index: number): number {
  const code = text.charCodeAt(index) - 48;
  return code >= 0 && code <= 9 ? code : NaN;
}

function twoDigitsAt(text: string, index: number): number {
  return digit(text, index) * 10 + digit(text, index + 1);
}

/**
 * The form every save writes, "2026-05-31T12:00:00.000Z", read without a
 * regular expression: a ledger holds two of these per record.
 */
function parseCanonicalInstant(text: string): number {
  if (
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 || // .
    text.charCodeAt(23) !== 90 // Z
  ) {
    return NaN;
  }
  const year = digit(text, 0) * 1000 + digit(text, 1) * 100 + twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  const millisecond = digit(text, 20) * 100 + twoDigitsAt(text, 21);
  // NaN fails every comparison, so a non-digit anywhere lands here too.
  if (
    !(month >= 1 && month <= 12) ||
    !(day >= 1 && day <= daysInMonth(year, month)) ||
    !(hour <= 23) ||
    !(minute <= 59) ||
    !(second <= 59) ||
    !(millisecond >= 0)
  ) {
    return NaN;
  }
  // Four digits keep the year far inside the range a Date holds.
  return daysFromEpoch(year, month, day) * DAY_MS + ((hour * 60 + minute) * 60 + second) * 1000 + millisecond;
}

const DAY_MS = 86_400_000;

/**
 * Days from 1970-01-01 to a day of the proleptic Gregorian calendar (month 1-12), as Date.UTC
 * counts them, in arithmetic the engine keeps inline: Date.UTC is a call out of it, and a load
 * reads two of these texts for every record.
 */
function daysFromEpoch(year: number, month: number, day: number): number {
  const shifted = month <= 2 ? year - 1 : year;
  const era = Math.floor(shifted / 400);
  const yearOfEra = shifted - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function utcTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  let time: number;
  if (year >= 0 && year < 100) {
    // Date.UTC maps years 0-99 to 1900-1999.
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    time = date.setUTCHours(hour, minute, second, millisecond);
  } else {
    time = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  }
  return Math.abs(time) <= MAX_TIME ? time : NaN;
}

const ISO_INSTANT =
  /^([+-]\d{6}|\d{4})(?:-(\d{2})(?:-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?)?)?$/;

function parseIsoInstant(text: string): number {
  const match = ISO_INSTANT.exec(text);
  if (!match) return NaN;
  const [
    ,
    yearText,
    monthText,
    dayText,
    hourText,
    minuteText,
    secondText,
    fraction,
    zulu,
    sign,
    offHours,
    offMinutes,
  ] = match;
  if (yearText === '-000000') return NaN;
  const year = Number(yearText);
  const month = monthText === undefined ? 1 : Number(monthText);
  const day = dayText === undefined ? 1 : Number(dayText);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
  if (hourText === undefined) return utcTime(year, month, day, 0, 0, 0, 0);

  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = secondText === undefined ? 0 : Number(secondText);
  const millisecond = fraction === undefined ? 0 : Number(`${fraction}00`.slice(0, 3));
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millisecond === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return NaN;

  if (zulu !== undefined) return utcTime(year, month, day, hour, minute, second, millisecond);
  if (sign !== undefined) {
    const offsetHours = Number(offHours);
    const offsetMinutes = offMinutes === undefined ? 0 : Number(offMinutes);
    if (offsetHours > 23 || offsetMinutes > 59) return NaN;
    const utc = utcTime(year, month, day, hour, minute, second, millisecond);
    const offset = (offsetHours * 60 + offsetMinutes) * 60000;
    const time = sign === '+' ? utc - offset : utc + offset;
    return Math.abs(time) <= MAX_TIME ? time : NaN;
  }
  // No offset: the phone's local time, as ISO-8601 and ECMAScript both read it.
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return local.getTime();
}

/**
 * Milliseconds since the epoch of an ISO-8601 text, or NaN when the text is
 * not one. A date without a time is midnight UTC, a date and time without
 * offset is local time, "Z" or an offset is taken as written.
 */
export function parseInstant(text: string): number {
  if (text.length === 24) {
    const time = parseCanonicalInstant(text);
    if (!Number.isNaN(time)) return time;
  }
  return parseIsoInstant(text);
}
