/*
 * Checks which strings count as an https address with a host.
 */
import { describe, expect, it } from 'vitest';

import { isSecureWebAddress } from './address';

describe('isSecureWebAddress', () => {
  // An empty host fails because a slash cannot start one, and a user part fails because the host
  // may not run into an @. The trailing newline passes the first pattern and is caught by the
  // second.
  it.each([
    ['https://orvessa.example', true],
    ['https://orvessa.example/apps/zelvaro?from=about#top', true],
    ['HTTPS://ORVESSA.EXAMPLE', true],
    ['http://orvessa.example', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/files/ledger', false],
    ['https://', false],
    ['https:///path', false],
    ['https://user@evil.example', false],
    ['https://orvessa.example/a b', false],
    ['https://orvessa.example/\n', false],
    [' https://orvessa.example', false],
    ['', false],
  ])('%j is a secure web address: %s', (url, expected) => {
    expect(isSecureWebAddress(url)).toBe(expected);
  });
});
