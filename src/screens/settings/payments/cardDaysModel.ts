/*
 * The card part of a submethod's editor: whether it is a card and its two
 * days as typed. Both days empty is a card without days; anything else must
 * be two whole days from 1 to 31, or the save is refused with a message.
 */
import { cardDaysOf, isCardDay, isCardSubmethod, type CardDays } from '../../../core/cards';
import type { PaymentSubmethod } from '../../../core/types';

export interface CardDaysForm {
  card: boolean;
  closingDay: string;
  dueDay: string;
}

export function initialCardDaysForm(submethod: PaymentSubmethod): CardDaysForm {
  const days = cardDaysOf(submethod);
  return {
    card: isCardSubmethod(submethod),
    closingDay: days ? String(days.closingDay) : '',
    dueDay: days ? String(days.dueDay) : '',
  };
}

/** Digits only, two at most: the box never holds anything that could not be a day. */
export function cardDayInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2);
}

export type CardDaysReading = { ok: true; card: boolean; days?: CardDays } | { ok: false };

export function readCardDaysForm(form: CardDaysForm): CardDaysReading {
  if (!form.card) return { ok: true, card: false };
  const closing = form.closingDay.trim();
  const due = form.dueDay.trim();
  if (closing === '' && due === '') return { ok: true, card: true };
  const closingDay = /^\d+$/.test(closing) ? Number(closing) : NaN;
  const dueDay = /^\d+$/.test(due) ? Number(due) : NaN;
  if (!isCardDay(closingDay) || !isCardDay(dueDay)) return { ok: false };
  return { ok: true, card: true, days: { closingDay, dueDay } };
}

/** Whether saving the form would change what the submethod holds. */
export function cardDaysChanged(submethod: PaymentSubmethod, reading: CardDaysReading): boolean {
  if (!reading.ok) return false;
  const days = cardDaysOf(submethod);
  const storedDays = isCardDay(submethod.closingDay) && isCardDay(submethod.dueDay);
  return (
    reading.card !== isCardSubmethod(submethod) ||
    (reading.days === undefined
      ? storedDays
      : days?.closingDay !== reading.days.closingDay || days.dueDay !== reading.days.dueDay)
  );
}
