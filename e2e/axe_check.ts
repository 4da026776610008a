import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';

import type { JourneyContext } from './journey';

/** Contrast where the app's colours are fixed by its design; reported with the colours, not failed. */
export type ContrastNote = { readonly screen: string; readonly text: string; readonly colours: string };

const SEVERE = new Set(['serious', 'critical']);

/** One line per node: the element and, for contrast, its colours as axe measured them. */
function contrastNotes(screen: string, violation: Result): ContrastNote[] {
  return violation.nodes.map((node) => {
    const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
    return {
      screen,
      text: node.target.join(' '),
      colours: `${data.fgColor ?? '?'} on ${data.bgColor ?? '?'} (${data.contrastRatio ?? '?'}:1)`,
    };
  });
}

const notes: ContrastNote[] = [];

/**
 * Runs axe on what the page shows now, named `screen`: a serious or critical violation fails the journey,
 * except colour contrast, which is kept for the report (the colours are the design's).
 */
export async function axeCheck(context: JourneyContext, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page: context.page }).analyze();
  const severe = results.violations.filter((violation) => SEVERE.has(violation.impact ?? ''));
  for (const violation of severe.filter((v) => v.id === 'color-contrast'))
    notes.push(...contrastNotes(screen, violation));
  writeFileSync(join(context.outputDir, 'axe-contrast.json'), JSON.stringify(notes, null, 2));
  const failing = severe.filter((violation) => violation.id !== 'color-contrast');
  if (failing.length > 0)
    throw new Error(
      `${screen}: accessibility violations\n${failing
        .map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
        .join('\n')}`,
    );
}
