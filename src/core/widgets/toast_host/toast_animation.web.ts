import { FadeInDown, FadeOutUp } from 'react-native-reanimated';

import type { toastAnimation as native } from './toast_animation';

/**
 * Reanimated on the web plays only its predefined layout animations: the toaster's own ones would be
 * dropped with a warning each time a toast comes or goes. The toasts come down from the top and leave
 * upwards, as the toaster's own do.
 */
export const toastAnimation = { enter: FadeInDown, exit: FadeOutUp } satisfies typeof native;
