/*
 * Measures where an element is drawn, turning Playwright's null for an invisible element into an
 * error that names it.
 */
import type { Locator } from 'playwright-core';

export type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** Where an element is drawn; it must be on screen. */
export async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${what} is not on screen`);
  return box;
}

/**
 * A box at x 20 with width 100 ends at 120.
 */
export const rightOf = (box: Box) => box.x + box.width;

export const showBox = (box: Box) => `${box.x},${box.y} ${box.width}×${box.height}`;
