import type { Page } from 'playwright-core';

export type JourneyContext = {
  readonly page: Page;
  /** Every console line the page printed so far. */
  readonly consoleLines: readonly string[];
  /** Where screenshots go (git-ignored). */
  readonly outputDir: string;
};

export type Journey = {
  readonly name: string;
  /** Window width in CSS pixels; the height is a phone's. */
  readonly width: number;
  run(context: JourneyContext): Promise<void>;
};

export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
