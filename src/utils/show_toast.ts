import { toast } from 'sonner-native';

export type ToastKind = 'error' | 'success';

export type ToastContent = { readonly title: string; readonly description?: string };

/** A message with a full stop is a long server text: the toast then carries the title alone. */
export function toastContent(title: string, message: string): ToastContent {
  return message.includes('.') ? { title } : { title, description: message };
}

/** Shows a toast of the app's toaster (top centre, right to left, 5 s, stacking) and returns at once. */
export function showToast(title: string, message: string, kind: ToastKind): void {
  const content = toastContent(title, message);
  const options = content.description === undefined ? {} : { description: content.description };
  if (kind === 'error') toast.error(content.title, options);
  else toast.success(content.title, options);
}
