/** Where the splash leaves to: the login screen, or the root screen of a signed-in user. */
export type SplashDecision = 'signIn' | 'root';

export const SPLASH_DELAY_MS = 3000;
