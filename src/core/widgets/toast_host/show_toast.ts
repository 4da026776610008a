import { ValueNotifier } from '@/core/bloc/value_notifier';

export type ToastKind = 'error' | 'success';

export type ToastContent = { readonly title: string; readonly description?: string };

export type QueuedToast = ToastContent & { readonly kind: ToastKind };

/**
 * Toasts asked for before the app's toaster is there: the toaster library loads with the first of them,
 * and the toaster shows and takes them once mounted.
 */
export const toastQueue = new ValueNotifier<readonly QueuedToast[]>([]);

/** Counts the times every toast was sent away; the toaster dismisses what it shows at each. */
export const toastDismissals = new ValueNotifier(0);

/** A message with a full stop is a long server text: the toast then carries the title alone. */
export function toastContent(title: string, message: string): ToastContent {
  return message.includes('.') ? { title } : { title, description: message };
}

/** Shows a toast of the app's toaster (top centre, right to left, 5 s, stacking) and returns at once. */
export function showToast(title: string, message: string, kind: ToastKind): void {
  toastQueue.value = [...toastQueue.value, { ...toastContent(title, message), kind }];
}

/** Sends away every toast shown or waiting: what they said belongs to a screen that has gone. */
export function dismissToasts(): void {
  toastQueue.value = [];
  toastDismissals.value += 1;
}
