export interface Browser {
  /**
   * Opens a secure (https) web address in the browser. Nothing waits for the outcome and nothing is
   * reported: a phone without a browser simply stays where it was. Other addresses are ignored.
   */
  openUrl(url: string): void;
}
