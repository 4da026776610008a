/**
 * Sheets opened from plain functions. `showSheet(render)` asks the one `SheetHost` (mounted in the app
 * shell inside the bottom-sheet provider) to present a modal bottom sheet with a drag handle whose
 * height follows its content, drawn by `render(sheet)`. The promise resolves when the sheet has gone
 * away, whichever way it was closed. `sheet.close()` closes it from its content; `sheet.onClosing`
 * tells the content the moment closing starts (a button, a drag down, a backdrop tap), before the
 * closing animation, so that work the sheet started can be stopped in time. One sheet of a kind is
 * waiting or open at a time: asked for again meanwhile (a double tap, two taps while the sheets' chunk is
 * on its way), it is not opened a second time.
 */
import { createElement, type ReactNode } from 'react';

import { ValueNotifier } from '@/core/bloc/value_notifier';

import { SheetContext } from './sheet_context';

export type SheetControl = {
  /** Starts closing the sheet; calling it again changes nothing. */
  close(): void;
  /** Runs `listener` once when the sheet starts closing (at once if it already has); returns an unsubscribe. */
  onClosing(listener: () => void): () => void;
  readonly isClosing: boolean;
};

export type SheetRender = (sheet: SheetControl) => ReactNode;

/** One open sheet as the host sees it. */
export type OpenSheet = {
  readonly id: number;
  /** Which sheet this is (the wallet sheet, the support sheet, …). */
  readonly kind: string;
  readonly render: SheetRender;
  readonly control: SheetControl;
  /** The sheet's content, within reach of `useSheet`. */
  draw(): ReactNode;
  /** The host hands over its animation away while the sheet is drawn; returns the release. */
  attach(dismiss: () => void): () => void;
  /** The user started closing it (drag down, backdrop tap). */
  startClosing(): void;
  /** The sheet has gone: it leaves the host and its opener resolves. */
  finish(): void;
  /** Resolves once the sheet has gone. */
  readonly closed: Promise<void>;
};

/** The sheets that are open, oldest first; the host draws one modal per entry. */
export const openSheets = new ValueNotifier<readonly OpenSheet[]>([]);

let nextId = 1;

function createEntry(kind: string, render: SheetRender): OpenSheet {
  let resolve!: () => void;
  const closed = new Promise<void>((done) => (resolve = done));
  const listeners = new Set<() => void>();
  let closing = false;
  let dismiss: (() => void) | undefined;
  const startClosing = () => {
    if (closing) return;
    closing = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  };
  const entry: OpenSheet = {
    id: nextId++,
    kind,
    render,
    closed,
    draw: () => createElement(SheetContext.Provider, { value: entry.control }, render(entry.control)),
    attach(animateAway) {
      dismiss = animateAway;
      return () => {
        if (dismiss === animateAway) dismiss = undefined;
      };
    },
    startClosing,
    control: {
      close() {
        if (closing) return;
        startClosing();
        if (dismiss) dismiss();
        else entry.finish();
      },
      onClosing(listener) {
        if (closing) {
          listener();
          return () => undefined;
        }
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      get isClosing() {
        return closing;
      },
    },
    finish() {
      startClosing();
      if (!openSheets.value.includes(entry)) return;
      openSheets.value = openSheets.value.filter((open) => open !== entry);
      resolve();
    },
  };
  return entry;
}

/**
 * Opens a sheet of `kind`, unless one of that kind is waiting or open and not closing; resolves once the
 * sheet (the new one, or the one already there) has closed.
 */
export function showSheet(kind: string, render: SheetRender): Promise<void> {
  const present = openSheets.value.find((open) => open.kind === kind && !open.control.isClosing);
  if (present !== undefined) return present.closed;
  const entry = createEntry(kind, render);
  openSheets.value = [...openSheets.value, entry];
  return entry.closed;
}
