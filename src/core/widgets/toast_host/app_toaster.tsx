import { useEffect, useRef } from 'react';
import { Toaster, toast } from 'sonner-native';

import { useAppTheme } from '@/config/use_app_theme';
import { useNotifier } from '@/core/bloc/use_notifier';

import { toastDismissals, toastQueue } from './show_toast';
import { toastAnimation } from './toast_animation';

const rightToLeft = { writingDirection: 'rtl', textAlign: 'right' } as const;

/** Dismisses the toasts on screen at each dismissal asked for after the toaster came. */
function useDismissToasts(): void {
  const dismissals = useNotifier(toastDismissals);
  const seen = useRef(dismissals);
  useEffect(() => {
    if (seen.current === dismissals) return;
    seen.current = dismissals;
    toast.dismiss();
  }, [dismissals]);
}

/** Hands the waiting toasts to the toaster, oldest first, and empties the queue. */
function useShowQueuedToasts(): void {
  const queued = useNotifier(toastQueue);
  useEffect(() => {
    // Taken from the queue itself, so that an effect run twice shows each toast once.
    const waiting = toastQueue.value;
    if (waiting.length === 0) return;
    toastQueue.value = [];
    for (const { kind, title, description } of waiting) {
      const options = description === undefined ? {} : { description };
      if (kind === 'error') toast.error(title, options);
      else toast.success(title, options);
    }
  }, [queued]);
}

/** The one toaster of the app, mounted by the root with the first toast; `showToast` feeds it. */
export function AppToaster() {
  const theme = useAppTheme();
  // First: a dismissal and the toast asked for right after it come in one render.
  useDismissToasts();
  useShowQueuedToasts();
  return (
    <Toaster
      position="top-center"
      duration={5000}
      richColors
      visibleToasts={5}
      animation={toastAnimation}
      toastOptions={{
        titleStyle: { ...theme.text.bodyLarge, ...rightToLeft },
        descriptionStyle: { ...theme.text.bodySmall, ...rightToLeft },
        toastContentStyle: { flexDirection: 'row-reverse' },
      }}
    />
  );
}
