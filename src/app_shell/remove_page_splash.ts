/** Native: the held splash is the platform's own (`hideAsync`); the page has none. */
export function removePageSplash(): void {}
