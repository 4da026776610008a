// Everything drawn after the splash, gathered behind one `import()`: modules that two chunks share would
// otherwise be moved into a common chunk that the page loads before the first screen.
export { CheckOtpScreen } from '@/presentation/auth/check/check_otp_screen';
export { LoginScreen } from '@/presentation/auth/login/login_screen';
export { CheckAuthScreen } from '@/presentation/check_auth/check_auth_screen';
export { AppToaster } from '@/utils/app_toaster';
export { SnackBarHost } from '@/utils/snack_bar_host';

export { RootRoute } from './root_route';
