/*
 * Pins the keypad's editing rules and the reading of the typed expression as tables of input and
 * expected output. The functions keep no state, so each row stands alone. Some rows depend on each
 * other across tables: text that one function produces, such as "5+07", must be readable by the
 * evaluator.
 */
import { describe, expect, it } from 'vitest';

import {
  amountExpressionResult,
  amountKeyForPhysicalKey,
  amountTextFromNumber,
  evaluateAmountExpression,
  handleAmountKeyPress,
  type AmountKeyValue,
} from './amountExpression';

describe('handleAmountKeyPress', () => {
  // Only a lone "0" is replaced by a digit, so "5+0" then "7" keeps its zero and gives "5+07". The
  // limit of 15 counts digits over the whole expression and skips points and operators:
  // "12345678+9012345" holds 8 + 7 and is full, while "1234567.8901234" holds 14 and takes one
  // more.
  it.each<[string, AmountKeyValue, string]>([
    ['', '.', '0.'],
    ['0', '7', '7'],
    ['12+', '-', '12-'],
    ['12-', '.', '12-0.'],
    ['5+0', '7', '5+07'],
    ['', '+', ''],
    ['', '-', ''],
    ['0', '+', '0'],
    ['0', '-', '0'],
    ['12', '+', '12+'],
    ['0.', '+', '0.+'],
    ['1.5', '.', '1.5'],
    ['1.5+2.', '.', '1.5+2.'],
    ['1.5+2', '.', '1.5+2.'],
    ['', '0', '0'],
    ['0', '0', '0'],
    ['0.', '0', '0.0'],
    ['12', 'backspace', '1'],
    ['12+', 'backspace', '12'],
    ['', 'backspace', ''],
    ['123456789012345', '6', '123456789012345'],
    ['12345678+9012345', '6', '12345678+9012345'],
    ['1234567.8901234', '5', '1234567.89012345'],
    ['1234567.89012345', '6', '1234567.89012345'],
    ['123456789012345', '+', '123456789012345+'],
    ['123456789012345', '.', '123456789012345.'],
  ])('%j then %j gives %j', (before, key, after) => {
    expect(handleAmountKeyPress(before, key)).toBe(after);
  });

  it('types a whole expression key by key', () => {
    const keys: AmountKeyValue[] = ['1', '2', '+', '-', '5', '.', '5', '.', '+'];
    // The "-" replaces the "+" before it, and the second "." is dropped because the term 5.5
    // already has one.
    expect(keys.reduce(handleAmountKeyPress, '')).toBe('12-5.5+');
  });
});

describe('evaluateAmountExpression', () => {
  // "5+-3" is refused because the matched terms "5" and "-3" join to "5-3", which differs from the
  // input. In "12+-" the operators trail, so they are cut off first.
  it.each<[string, number | undefined]>([
    ['12+5.5', 17.5],
    ['12+', 12],
    ['12+-', 12],
    ['5.', 5],
    ['-5', -5],
    ['+5', 5],
    ['3,5', 3.5],
    ['1,5+1,5', 3],
    [' 12 ', 12],
    ['5-5', 0],
    ['3-5', -2],
    ['5+07', 12],
    ['0.', 0],
    ['.5', undefined],
    ['5..3', undefined],
    ['5+-3', undefined],
    ['1 + 2', undefined],
    ['', undefined],
    ['+', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['5.3.2', undefined],
    ['12x', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(evaluateAmountExpression(text)).toBe(expected);
  });

  it('adds in floating point without rounding', () => {
    // The exact comparison holds the evaluator to the raw sum; rounding to cents belongs to
    // amountExpressionResult.
    expect(evaluateAmountExpression('0.1+0.2')).toBe(0.1 + 0.2);
  });
});

describe('amountTextFromNumber', () => {
  // The last two rows reach the exponent branch: 1.5e-7 has digits "15" and its point at 1 - 7 =
  // -6, so six zeros go before them.
  it.each<[number, string]>([
    [250.5, '250.5'],
    [100, '100'],
    [0.07, '0.07'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
  ])('%d is typed as %j and reads back', (amount, text) => {
    expect(amountTextFromNumber(amount)).toBe(text);
    expect(evaluateAmountExpression(text)).toBe(amount);
  });
});

describe('amountExpressionResult', () => {
  it.each<[string, string | undefined]>([
    ['12+3-2', '13'],
    ['0.1+0.2', '0.30'],
    ['1000+234.5', '1,234.50'],
    ['12+', '12'],
    ['3-5', '-2'],
    ['5-5', '0'],
    ['999999999999+1', '1,000,000,000,000'],
    // A single term: nothing to work out.
    ['12', undefined],
    ['12.5', undefined],
    ['', undefined],
    ['-5', undefined],
  ])('%s gives %s', (text, result) => {
    // "-5" gives nothing because the operator search skips the first character, while "12+" has an
    // operator and shows 12.
    expect(amountExpressionResult(text, 'en')).toBe(result);
  });

  it.each<[string, string]>([
    ['0.1+0.2', '0,30'],
    ['1000+234.5', '1.234,50'],
    ['999999999999+1', '1.000.000.000.000'],
    ['3-5', '-2'],
  ])('%s gives %s in Spanish', (text, result) => {
    expect(amountExpressionResult(text, 'es-AR')).toBe(result);
  });
});

describe('amountKeyForPhysicalKey', () => {
  // "Enter" gives "confirm", which is not a keypad value, so a caller has to handle it before
  // passing the key to handleAmountKeyPress.
  it.each([
    ['0', '0'],
    ['9', '9'],
    ['+', '+'],
    ['-', '-'],
    ['.', '.'],
    [',', '.'],
    ['Backspace', 'backspace'],
    ['Enter', 'confirm'],
    ['a', undefined],
    ['*', undefined],
    ['F5', undefined],
    ['Escape', undefined],
  ])('%s gives %s', (key, expected) => {
    expect(amountKeyForPhysicalKey(key)).toBe(expected);
  });
});
