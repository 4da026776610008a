/** Signed in exactly when a non-empty final token is stored. */
export function needsSignIn(finalToken: string | undefined): boolean {
  return finalToken === undefined || finalToken === '';
}
