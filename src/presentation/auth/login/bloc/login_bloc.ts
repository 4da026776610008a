/*
 * Turns a press of the login button into a request for an SMS code and reports its progress as
 * states. The loading state comes first, then the state that the request itself resolves to, or an
 * error state when the request throws.
 */
import { Bloc } from '@/core/bloc/bloc';
import { runRequestStep } from '@/core/bloc/request_step';
import { raisedFailureText } from '@/core/result/failure_texts';
import { serviceLocator } from '@/di/service_locator';
import { AuthRepository } from '@/domain/repository/auth/auth_repository';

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
    this.on(LoginClickButtonEvent, (event, emit) =>
      runRequestStep(emit, {
        name: 'Code request',
        loading: new LoginLoadingState(),
        // A refusal is returned, not thrown, so it is folded here with its own message; only a
        // thrown failure reaches `failed` and its general text.
        request: async () =>
          (await serviceLocator.get(AuthRepository).loginOtp(event.mobile)).fold<LoginState>(
            (message) => new LoginErrorState(message),
            () => new LoginSuccessState(),
          ),
        failed: (text) => new LoginErrorState(text),
        failureText: raisedFailureText('codeRequest'),
      }),
    );
  }
}
