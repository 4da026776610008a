import { LocalData } from '@/data/local/local_storage';
import { needsSignIn } from '@/splash_screen/needs_sign_in';

import type * as AnimatedPartsModule from './animated_parts';
import type * as SignInScreensModule from './sign_in_screens';

type SignInScreens = typeof SignInScreensModule;
type AnimatedParts = typeof AnimatedPartsModule;

let signInScreens: SignInScreens | undefined;
let animatedParts: AnimatedParts | undefined;

/** The chunk of the screens before sign-in; a failed fetch is tried again on the next call. */
export const loadSignInScreens = (): Promise<SignInScreens> =>
  import('./sign_in_screens').then((module) => (signInScreens = module));

/** The chunk of the root screen, the sheets and the app-wide toaster and snack bar. */
export const loadAnimatedParts = (): Promise<AnimatedParts> =>
  import('./animated_parts').then((module) => (animatedParts = module));

/** The chunks that have arrived and run, so that their screens can draw at once. */
export const arrivedSignInScreens = (): SignInScreens | undefined => signInScreens;
export const arrivedAnimatedParts = (): AnimatedParts | undefined => animatedParts;

/** Fetches and evaluates the animated parts ahead of need. */
export function prefetchAnimatedParts(): void {
  loadAnimatedParts().catch(() => undefined);
}

/** Fetches and evaluates the screens before sign-in ahead of need (a sign-out leads there). */
export function prefetchSignInScreens(): void {
  loadSignInScreens().catch(() => undefined);
}

/** While the splash waits: the chunk of the screen it is about to leave to. */
export function prefetchNextScreens(): void {
  if (needsSignIn(LocalData.finalTokenNotifier.value)) prefetchSignInScreens();
  else prefetchAnimatedParts();
}
