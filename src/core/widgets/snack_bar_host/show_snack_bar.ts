import { ValueNotifier } from '@/core/bloc/value_notifier';

export type SnackBar = {
  /** One line of text, right to left. */
  readonly message: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly durationMs: number;
};

export type ShownSnackBar = SnackBar & { readonly id: number };

let nextId = 1;

/** Snack bars waiting for the app's one host; the first is the one on screen. */
export const snackBarQueue = new ValueNotifier<readonly ShownSnackBar[]>([]);

/**
 * Shows a snack bar on the app-wide host, above every screen, so it outlives the screen that asked for
 * it. One at a time: a second waits until the first has gone.
 */
export function showSnackBar(snackBar: SnackBar): void {
  snackBarQueue.value = [...snackBarQueue.value, { ...snackBar, id: nextId++ }];
}

/** Takes a snack bar off the queue, when its time is up or the user swiped it away. */
export function dismissSnackBar(id: number): void {
  snackBarQueue.value = snackBarQueue.value.filter((snackBar) => snackBar.id !== id);
}
