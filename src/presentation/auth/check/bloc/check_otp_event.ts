export abstract class CheckOtpEvent {}

/** Check the code sent to `mobile` and, when it is right, sign in. */
export class CheckOtpButtonClick extends CheckOtpEvent {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {
    super();
  }
}
