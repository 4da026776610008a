import { Bloc } from '@/core/bloc/bloc';
import { debugLog } from '@/core/log/debug_log';
import { serviceLocator } from '@/di/service_locator';
import { AuthRepository } from '@/domain/repository/auth/auth_repository';
import { CONNECTION_FAILURE_TEXT } from '@/utils/request_failure';

import { LoginClickButtonEvent, type LoginEvent } from './login_event';
import {
  LoginErrorState,
  LoginLoadingState,
  LoginStartState,
  LoginSuccessState,
  type LoginState,
} from './login_state';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginStartState());
    this.on(LoginClickButtonEvent, async (event, emit) => {
      emit(new LoginLoadingState());
      try {
        const outcome = await serviceLocator.get(AuthRepository).loginOtp(event.mobile);
        emit(
          outcome.fold<LoginState>(
            (message) => new LoginErrorState(message),
            () => new LoginSuccessState(),
          ),
        );
      } catch (error) {
        debugLog('Code request failed:', error);
        emit(new LoginErrorState(CONNECTION_FAILURE_TEXT));
      }
    });
  }
}
