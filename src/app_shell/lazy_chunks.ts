import { storedSessionNeedsSignIn } from '@/splash_screen/needs_sign_in';

import type * as AnimatedPartViews from './animated_part_views';
import type * as RootScreensModule from './root_screens';
import type * as SignInScreensModule from './sign_in_screens';

// Function declarations throughout: the first screen's script carries each export as a plain property
// then, not as a getter.

type SignInScreens = typeof SignInScreensModule;
type RootScreens = typeof RootScreensModule;
export type AnimatedParts = typeof AnimatedPartViews;

let signInScreens: SignInScreens | undefined;
let rootScreens: RootScreens | undefined;
let animatedParts: AnimatedParts | undefined;

/** The chunk of the screens before sign-in; a failed fetch is tried again on the next call. */
export function loadSignInScreens(): Promise<SignInScreens> {
  return import('./sign_in_screens').then((module) => (signInScreens = module));
}

/** The chunk of the root screen with the plate screen (and, on Android, its sheets). */
export function loadRootScreens(): Promise<RootScreens> {
  return import('./root_screens').then((module) => (rootScreens = module));
}

/**
 * The chunk of the sheets, the drawer and the app-wide toaster and snack bar, with their animation and
 * gesture libraries; a failed fetch is tried again on the next call.
 */
export function loadAnimatedParts(): Promise<AnimatedParts> {
  return import('./animated_parts')
    .then((chunk) => chunk.animatedParts())
    .then((module) => (animatedParts = module));
}

/** The chunks that have arrived and run, so that their screens can draw at once. */
export function arrivedSignInScreens(): SignInScreens | undefined {
  return signInScreens;
}
export function arrivedRootScreens(): RootScreens | undefined {
  return rootScreens;
}
export function arrivedAnimatedParts(): AnimatedParts | undefined {
  return animatedParts;
}

/** Fetches and evaluates the root screen ahead of need. */
export function prefetchRootScreens(): void {
  loadRootScreens().catch(() => undefined);
}

/** Fetches and evaluates the screens before sign-in ahead of need (a sign-out leads there). */
export function prefetchSignInScreens(): void {
  loadSignInScreens().catch(() => undefined);
}

/** While the splash waits: the chunk of the screen it is about to leave to. */
export function prefetchNextScreens(): void {
  if (storedSessionNeedsSignIn()) prefetchSignInScreens();
  else prefetchRootScreens();
}
