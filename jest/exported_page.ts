import { readFileSync } from 'node:fs';
import path from 'node:path';

// The export's own way of writing the script tags into the page (CommonJS, inside the Expo CLI).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a file of the CLI, not a package
const { appendScriptsToHtml } = require(
  require.resolve('@expo/cli/build/src/export/html', { paths: [require.resolve('expo/package.json')] }),
) as { appendScriptsToHtml: (html: string, scripts: readonly string[]) => string };

/** The page template as it is kept in the repository. */
export const pageTemplate = (): string =>
  readFileSync(path.resolve(__dirname, '../public/index.html'), 'utf8');

/** The page as `expo export` writes it for a bundle of these scripts. */
export const exportedPage = (scripts: readonly string[]): string =>
  appendScriptsToHtml(pageTemplate(), scripts);
