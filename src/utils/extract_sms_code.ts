import { OTP_CODE_LENGTH } from './otp_code_rule';

// ASCII digits only: a code written in Persian digits is not taken.
const CODE_RUN = /[0-9]{4,7}/;

/** The code in an SMS: the first run of 4 to 7 ASCII digits, used only when it is exactly 5 long. */
export function extractSmsCode(message: string): string | undefined {
  const run = CODE_RUN.exec(message)?.[0];
  return run !== undefined && run.length === OTP_CODE_LENGTH ? run : undefined;
}
