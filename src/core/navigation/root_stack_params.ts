import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The app's screens; they are pushed and replaced from code. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  /** The number the code was sent to, in Latin digits. */
  CheckOtpScreen: { mobile: string };
  CheckAuthScreen: undefined;
  RootScreen: undefined;
};

/** What a screen uses to move on: `replace`, `push` and `reset` by route name. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
