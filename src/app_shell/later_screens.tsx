import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, lazy } from 'react';

import { useMountEffect } from '@/core/bloc/use_mount_effect';

import { loadAnimatedParts, loadSignInScreens, prefetchAnimatedParts } from './lazy_chunks';
import type { RootStackParamList } from './root_stack';
import { whenIdle } from './when_idle';

// The screen the splash leaves to comes with the chunk fetched while the splash waits, so the first
// screen draws without it and moving on does not wait for it either.
const LazyLogin = lazy(() => loadSignInScreens().then((module) => ({ default: module.LoginScreen })));
const LazyCheckOtp = lazy(() => loadSignInScreens().then((module) => ({ default: module.CheckOtpScreen })));
const LazyCheckAuth = lazy(() => loadSignInScreens().then((module) => ({ default: module.CheckAuthScreen })));
const LazyRoot = lazy(() => loadAnimatedParts().then((module) => ({ default: module.RootRoute })));

export function LoginRoute() {
  return (
    <Suspense fallback={null}>
      <LazyLogin />
    </Suspense>
  );
}

export function CheckOtpRoute({ route }: NativeStackScreenProps<RootStackParamList, 'CheckOtpScreen'>) {
  // The root screen follows the code: its chunk is fetched while the user reads the SMS.
  useMountEffect(() => whenIdle(prefetchAnimatedParts));
  return (
    <Suspense fallback={null}>
      <LazyCheckOtp mobile={route.params.mobile} />
    </Suspense>
  );
}

export function CheckAuthRoute() {
  return (
    <Suspense fallback={null}>
      <LazyCheckAuth />
    </Suspense>
  );
}

export function RootRoute() {
  return (
    <Suspense fallback={null}>
      <LazyRoot />
    </Suspense>
  );
}
