/**
 * The stages of a code request, told apart by class; only the error carries data.
 */
export abstract class LoginState {}

export class LoginStartState extends LoginState {}

export class LoginLoadingState extends LoginState {}

export class LoginSuccessState extends LoginState {}

export class LoginErrorState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
