/*
 * Looks for missing accents, leftover English words and mixed terms in the Spanish texts. The
 * string column, the built-in record names and the weekday names are flattened into one list,
 * which the pattern tests scan as a whole. The remaining tests pin single texts exactly, because a
 * pattern only finds the words it lists.
 */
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
  /\b(subcategorias?|categorias?|(sub)?metodos?|interes|invalid[oa]s?|credito|debito|futbol|bajon|historicos?|ocultara|conservaran|informacion|version|edicion|configuracion|descripcion|mas|sab|mie|opcion|ultim[oa]s?|numeros?|busqueda|remis|articulos?|navegacion|pestana|ningun|dialogo)\b/i;

// English words that have been left on Spanish screens before; none of them is Spanish.
const english =
  /\b(dashboard|installments?|expenses?|income|submethods?|payments?|of|the|none|type|categor(y|ies)|subcategor(y|ies)|balance|today|save|delete|edit|cancel|reports?|settings|budgets?|movements?|transactions?|amount|people|person)\b/i;
// The one text that names a language in its own words.
const namesEnglish = new Set(['languageEnglish']);

/**
 * Each text stays paired with its key or id, so a failed scan prints where the text comes from.
 * Weekday names have no key and get a made-up one, such as "weekday 0".
 */
const spanishTexts: readonly [string, string][] = [
  ...Object.entries(strings['es-AR']),
  ...[defaultCategoryNames, defaultSubcategoryNames, defaultPaymentMethodNames, defaultPaymentSubmethodNames]
    .flatMap((table) => Object.entries(table))
    .map(([id, pair]): [string, string] => [id, pair['es-AR']]),
  ...calendarWeekdayNames('es-AR').map((name, index): [string, string] => [`weekday ${index}`, name]),
];

describe('Spanish texts', () => {
  it('carry their accents and tildes', () => {
    // An accented word passes because the pattern spells its words without accents: "categoria"
    // matches, "categoría" does not.
    expect(spanishTexts.filter(([, text]) => unaccented.test(text))).toEqual([]);
  });

  it('hold no English word', () => {
    expect(spanishTexts.filter(([key, text]) => !namesEnglish.has(key) && english.test(text))).toEqual([]);
  });

  it('use one term for payment methods and one for their submethods', () => {
    // The line break keeps neighbouring texts apart, so a phrase of several words cannot match
    // across the end of one text and the start of the next.
    const texts = spanishTexts.map(([, text]) => text).join('\n');
    expect(texts).not.toMatch(/m[ée]todos? de pago|subm[ée]todo|submedio/i);
    expect(strings['es-AR'].paymentMethods).toBe('Medios de pago');
    expect(strings['es-AR'].byPaymentSubmethod).toBe('Gastos por opción de pago');
  });

  it.each([
    ['invalidInterestTitle', 'Interés inválido'],
    ['deleteSubcategory', 'Eliminar subcategoría'],
  ] as const)('%s reads "%s"', (key, text) => {
    expect(strings['es-AR'][key]).toBe(text);
  });

  it('name the built-in records and the weekdays with their accents', () => {
    // With the optional access a missing id yields undefined, which fails the comparison instead
    // of throwing.
    expect(defaultSubcategoryNames['sub-sports-football']?.['es-AR']).toBe('Fútbol');
    expect(defaultPaymentMethodNames['pay-credit-card']?.['es-AR']).toBe('Tarjeta de crédito');
    expect(calendarWeekdayNames('es-AR')).toContain('Sáb');
  });
});
