// Everything drawn with the animation, gesture and sheet libraries, gathered behind one `import()`:
// modules that two chunks share would otherwise be moved into a common chunk that the page loads before
// the first screen, so every lazy use of these parts imports this one module.
export { showSupportSheet } from '@/core/widgets/support_sheet';
export { AppToaster } from '@/utils/app_toaster';
export { SnackBarHost } from '@/utils/snack_bar_host';

export { RootRoute } from './root_route';
