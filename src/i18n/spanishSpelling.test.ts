import { describe, expect, it } from 'vitest';

import { calendarWeekdayNames } from '../screens/transactions/form/calendarDays';
import {
  defaultCategoryNames,
  defaultPaymentMethodNames,
  defaultPaymentSubmethodNames,
  defaultSubcategoryNames,
} from './displayNames';
import { strings } from './strings';

// Words this app shows often enough that a missing accent has slipped in before.
const unaccented =
  /\b(subcategorias?|categorias?|(sub)?metodos?|interes|invalid[oa]s?|credito|debito|futbol|bajon|historicos?|ocultara|conservaran|informacion|version|edicion|configuracion|descripcion|mas|sab|mie)\b/i;

const spanishTexts: readonly [string, string][] = [
  ...Object.entries(strings['es-AR']),
  ...[defaultCategoryNames, defaultSubcategoryNames, defaultPaymentMethodNames, defaultPaymentSubmethodNames]
    .flatMap((table) => Object.entries(table))
    .map(([id, pair]): [string, string] => [id, pair['es-AR']]),
  ...calendarWeekdayNames('es-AR').map((name, index): [string, string] => [`weekday ${index}`, name]),
];

describe('Spanish texts', () => {
  it('carry their accents and tildes', () => {
    expect(spanishTexts.filter(([, text]) => unaccented.test(text))).toEqual([]);
  });

  it.each([
    ['invalidInterestTitle', 'Interés inválido'],
    ['deleteSubcategory', 'Eliminar subcategoría'],
  ] as const)('%s reads "%s"', (key, text) => {
    expect(strings['es-AR'][key]).toBe(text);
  });

  it('name the built-in records and the weekdays with their accents', () => {
    expect(defaultSubcategoryNames['sub-sports-football']?.['es-AR']).toBe('Fútbol');
    expect(defaultPaymentMethodNames['pay-credit-card']?.['es-AR']).toBe('Tarjeta de crédito');
    expect(calendarWeekdayNames('es-AR')).toContain('Sáb');
  });
});
