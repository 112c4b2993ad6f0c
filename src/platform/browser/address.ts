/** An https address with a host and no blanks or control characters. */
export function isSecureWebAddress(url: string): boolean {
  return /^https:\/\/[^\s/?#@]+(?:[/?#]|$)/i.test(url) && !/[\s\u0000-\u001f\u007f]/.test(url);
}
