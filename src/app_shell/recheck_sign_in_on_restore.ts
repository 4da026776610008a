/** Android keeps no pages to restore: nothing to check. */
export function recheckSignInOnRestore(): void {}
