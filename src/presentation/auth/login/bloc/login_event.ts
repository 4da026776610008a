export abstract class LoginEvent {}

/** Ask for an SMS code; the number is already in Latin digits. */
export class LoginClickButtonEvent extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }
}
