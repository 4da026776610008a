import type { ToastAnimation } from 'sonner-native';

/** The toaster's own entering and leaving animations. */
export const toastAnimation: ToastAnimation = {};
