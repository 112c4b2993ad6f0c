/*
 * Checks that the website constants agree with each other and that websiteHost accepts just https
 * addresses.
 */
import { describe, expect, it } from 'vitest';

import { isSecureWebAddress } from '../../../platform/browser/address';
import { WEBSITE_ADDRESS, WEBSITE_HOST, websiteHost } from './aboutModel';

describe('the website row', () => {
  it('opens a secure address and shows its host', () => {
    expect(isSecureWebAddress(WEBSITE_ADDRESS)).toBe(true);
    expect(WEBSITE_HOST).not.toBe('');
    expect(WEBSITE_ADDRESS.startsWith(`https://${WEBSITE_HOST}`)).toBe(true);
  });

  // Port 8443 is dropped and capitals are lowered, while http, a user part or a missing scheme
  // gives an empty host.
  it.each([
    ['https://orvessa.com', 'orvessa.com'],
    ['https://www.Orvessa.com/apps/zelvaro?from=about#top', 'www.orvessa.com'],
    ['https://orvessa.com:8443/path', 'orvessa.com'],
    ['http://orvessa.com', ''],
    ['https://user@orvessa.com', ''],
    ['orvessa.com', ''],
  ])('the host of %j is %j', (address, host) => {
    expect(websiteHost(address)).toBe(host);
  });
});
