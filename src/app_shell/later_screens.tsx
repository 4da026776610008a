import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, lazy } from 'react';

import { loadAfterSplash } from './load_after_splash';
import type { RootStackParamList } from './root_stack';

// Every screen after the splash comes with the chunk fetched while the splash waits, so the first
// screen draws without them and moving on does not wait for them either.
const LazyLogin = lazy(() => loadAfterSplash().then((module) => ({ default: module.LoginScreen })));
const LazyCheckOtp = lazy(() => loadAfterSplash().then((module) => ({ default: module.CheckOtpScreen })));
const LazyCheckAuth = lazy(() => loadAfterSplash().then((module) => ({ default: module.CheckAuthScreen })));
const LazyRoot = lazy(() => loadAfterSplash().then((module) => ({ default: module.RootRoute })));

export function LoginRoute() {
  return (
    <Suspense fallback={null}>
      <LazyLogin />
    </Suspense>
  );
}

export function CheckOtpRoute({ route }: NativeStackScreenProps<RootStackParamList, 'CheckOtpScreen'>) {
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
