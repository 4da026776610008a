// Everything drawn with the animation, gesture, sheet and drawer libraries, gathered behind the one
// `import()` of `animated_parts`: modules that two lazy chunks share would otherwise be moved into a
// common chunk that the page loads before the first screen, so every lazy use of these parts goes
// through this one module.
export { Drawer } from 'react-native-drawer-layout';

export { AppToaster } from '@/core/widgets/toast_host/app_toaster';
export { SnackBarHost } from '@/core/widgets/snack_bar_host/snack_bar_host';

export { SheetOverlay } from './sheet_overlay';
