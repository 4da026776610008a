import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useMountEffect } from '@/core/bloc/use_mount_effect';

import { chunkScreen } from './chunk_screen';
import {
  arrivedRootScreens,
  arrivedSignInScreens,
  loadRootScreens,
  loadSignInScreens,
  prefetchRootScreens,
  prefetchSignInScreens,
} from './lazy_chunks';
import type { RootStackParamList } from '@/core/navigation/root_stack_params';
import { whenIdle } from './when_idle';

// The screen the splash leaves to comes with the chunk fetched while the splash waits; the sign-in
// screens share one chunk, so the screens after the first draw without waiting.
const signIn = { load: loadSignInScreens, arrived: arrivedSignInScreens };
const Login = chunkScreen({ ...signIn, pick: (module) => module.LoginScreen });
const CheckOtp = chunkScreen({ ...signIn, pick: (module) => module.CheckOtpScreen });
const CheckAuth = chunkScreen({ ...signIn, pick: (module) => module.CheckAuthScreen });
const Root = chunkScreen({
  load: loadRootScreens,
  arrived: arrivedRootScreens,
  pick: (module) => module.RootRoute,
});

export function LoginRoute() {
  return <Login />;
}

export function CheckOtpRoute({ route }: NativeStackScreenProps<RootStackParamList, 'CheckOtpScreen'>) {
  // The root screen follows the code: its chunk is fetched while the user reads the SMS.
  useMountEffect(() => whenIdle(prefetchRootScreens));
  return <CheckOtp mobile={route.params.mobile} />;
}

export function CheckAuthRoute() {
  return <CheckAuth />;
}

export function RootRoute() {
  // A sign-out leads to the sign-in screens, which a returning user's page has not loaded yet.
  useMountEffect(() => whenIdle(prefetchSignInScreens));
  return <Root />;
}
