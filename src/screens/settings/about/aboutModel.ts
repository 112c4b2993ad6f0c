import appPackage from '../../../../package.json';

/** The maker's name, the same in both languages. */
export const BRAND_NAME = 'Orvessa';

/** The version the panel shows, the same in both languages. */
export const VERSION_TEXT: string = appPackage.version;

/** The maker's website: the one address the app ever opens. */
export const WEBSITE_ADDRESS = 'https://orvessa.com';

/** The host of a secure web address, without scheme, port, path or query; empty for anything else. */
export function websiteHost(address: string): string {
  const match = /^https:\/\/([^/?#:@\s]+)(?::\d+)?(?:[/?#]|$)/i.exec(address);
  return match?.[1]?.toLowerCase() ?? '';
}

export const WEBSITE_HOST = websiteHost(WEBSITE_ADDRESS);
