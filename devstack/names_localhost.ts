/**
 * Whether a line of the web dev server's output names a localhost address. The app must be opened at
 * 127.0.0.1 (the payment page returns there and the stored data belongs to that origin), so such a
 * line would only point a person at the wrong address.
 */
export function namesLocalhost(line: string): boolean {
  return /\bhttps?:\/\/localhost\b/i.test(line);
}
