// The screens of a user who is not signed in yet. They draw without the animation, gesture and sheet
// libraries, so a visitor who has not signed in never pays for evaluating those.
export { CheckOtpScreen } from '@/presentation/auth/check/check_otp_screen';
export { LoginScreen } from '@/presentation/auth/login/login_screen';
export { CheckAuthScreen } from '@/presentation/check_auth/check_auth_screen';
