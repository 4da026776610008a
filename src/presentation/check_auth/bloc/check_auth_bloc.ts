/*
 * Turns the stored final token into a sign-in decision: a CheckAuthStart has LocalData load the
 * token, reads it from the static notifier and emits one of two states.
 */
import { Bloc } from '@/core/bloc/bloc';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';

import { CheckAuthStart, type CheckAuthEvent } from './check_auth_event';
import {
  CheckAuthLoading,
  CheckAuthNotRequired,
  CheckAuthRequired,
  type CheckAuthState,
} from './check_auth_state';

/** Signed in exactly when the stored final token is a non-empty text; nothing else counts. */
export class CheckAuthBloc extends Bloc<CheckAuthEvent, CheckAuthState> {
  constructor() {
    super(new CheckAuthLoading());
    this.on(CheckAuthStart, async (_event, emit) => {
      // Awaited before the notifier is read, since until then it may still hold an older value.
      await serviceLocator.get(LocalData).loadFinalToken();
      const token = LocalData.finalTokenNotifier.value;
      emit(token === undefined || token === '' ? new CheckAuthRequired() : new CheckAuthNotRequired());
    });
  }
}
