export abstract class CheckOtpState {}

export class CheckOtpInitial extends CheckOtpState {}

export class CheckOtpLoading extends CheckOtpState {}

export class CheckOtpSuccess extends CheckOtpState {}

/** The code screen's failure, with the text the user sees. */
export class CheckOtpError extends CheckOtpState {
  constructor(readonly message: string) {
    super();
  }
}
