import { LocalData } from '@/data/local/local_storage';

/** Signed in exactly when a non-empty final token is stored. */
export function needsSignIn(finalToken: string | undefined): boolean {
  return finalToken === undefined || finalToken === '';
}

/** By the final token loaded at this moment. */
export function storedSessionNeedsSignIn(): boolean {
  return needsSignIn(LocalData.finalTokenNotifier.value);
}
