/*
 * Checks which output lines count as naming localhost: an http or https address is needed and case
 * is ignored, so LOCALHOST:19006 counts.
 */
import { namesLocalhost } from './names_localhost';

describe('namesLocalhost', () => {
  it.each([
    ['Waiting on http://localhost:8081', true],
    ['› Web is waiting on http://LOCALHOST:19006', true],
    ['Open http://127.0.0.1:8081/', false],
    ['Logs for your project will appear below.', false],
    ['Web Bundled 812ms index.ts (1203 modules)', false],
  ])('%s: %s', (line, named) => {
    expect(namesLocalhost(line)).toBe(named);
  });
});
