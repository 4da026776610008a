import { ValueNotifier } from '@/core/bloc/value_notifier';

/**
 * How many times in this run a server ended the signed-in session (it answered 401 to the credential the
 * app still holds). The app shell listens and ends the session in the app.
 */
export const sessionLapses = new ValueNotifier(0);
