import { messageForStatus } from '@/core/result/message_for_status';

export abstract class CheckOtpState {}

export class CheckOtpInitial extends CheckOtpState {}

export class CheckOtpLoading extends CheckOtpState {}

export class CheckOtpSuccess extends CheckOtpState {}

/** The code screen's failure, with the text the user sees. */
export class CheckOtpError extends CheckOtpState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * From a server answer: the fixed text of the status when it has one, else the server's message, else
   * the unknown-error text.
   */
  static fromServer(message: string | undefined, statusCode: number | undefined): CheckOtpError {
    return new CheckOtpError(messageForStatus(statusCode, { message }));
  }
}
