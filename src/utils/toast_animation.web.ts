import { FadeInDown, FadeOutUp } from 'react-native-reanimated';
import type { ToastAnimation } from 'sonner-native';

/**
 * Reanimated on the web plays only its predefined layout animations: the toaster's own ones would be
 * dropped with a warning each time a toast comes or goes. The toasts come down from the top and leave
 * upwards, as the toaster's own do.
 */
export const toastAnimation: ToastAnimation = { enter: FadeInDown, exit: FadeOutUp };
