import { describeForLog } from './describe_for_log';

/** The app's debug log: the console only. Every part goes through the redacting describer. */
export function debugLog(...parts: unknown[]): void {
  console.log(parts.map(describeForLog).join(' '));
}
