import { settings } from '@/config/settings';

import { describeForLog } from './describe_for_log';

/**
 * The app's debug log: the console only, and nothing in a release, where no one reads it and each line
 * (and its redaction) costs the screen that wrote it. Every part goes through the redacting describer.
 */
export function debugLog(...parts: unknown[]): void {
  if (settings.isRelease) return;
  console.log(parts.map(describeForLog).join(' '));
}
