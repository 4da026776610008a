import { LocalData } from '@/data/local/local_storage';
import { needsSignIn } from '@/splash_screen/needs_sign_in';

/** The chunk of the screens before sign-in; a failed fetch is tried again on the next call. */
export const loadSignInScreens = () => import('./sign_in_screens');

/** The chunk of the root screen, the sheets and the app-wide toaster and snack bar. */
export const loadAnimatedParts = () => import('./animated_parts');

/** Fetches and evaluates the animated parts ahead of need. */
export function prefetchAnimatedParts(): void {
  loadAnimatedParts().catch(() => undefined);
}

/** While the splash waits: the chunk of the screen it is about to leave to. */
export function prefetchNextScreens(): void {
  if (needsSignIn(LocalData.finalTokenNotifier.value)) loadSignInScreens().catch(() => undefined);
  else prefetchAnimatedParts();
}
