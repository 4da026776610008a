import type { startAgain as native } from './start_again';

/** The browser starts the app again from nothing by loading the page again; there is no sequence to run. */
export const startAgain = ((): void => window.location.reload()) satisfies typeof native;
