import { Bloc } from '@/core/bloc/bloc';
import { runRequestStep } from '@/core/bloc/request_step';
import { isJsonObject, optionalText, requireObject, requiredText } from '@/core/json/json';
import type { ApiResponse } from '@/core/network/api_response';
import { connectionFailureAlways } from '@/core/result/request_failure';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import { LoginTalvexEntity } from '@/domain/model/login_talvex_entity';
import { AuthRepository } from '@/domain/repository/auth/auth_repository';
import { AuthRepositoryImp } from '@/domain/repository/auth/auth_repository_imp';

import { CheckOtpButtonClick, type CheckOtpEvent } from './check_otp_event';
import {
  CheckOtpError,
  CheckOtpInitial,
  CheckOtpLoading,
  CheckOtpSuccess,
  type CheckOtpState,
} from './check_otp_state';

export const WRONG_CODE_TEXT = 'کد وارد شده اشتباه است ، لطفا دوباره وارد کنید';
export const CHECK_CONNECTION_FAILURE_TEXT = 'دسترسی به اینترنت قطع شده است ، پس از اتصال مجددا تلاش کنید';
/** Free lookups granted on the first sign-in of a device. */
export const FIRST_SIGN_IN_FREE_USAGE = 2;

const isWrongCode = (response: ApiResponse): boolean =>
  response.statusCode === 400 &&
  isJsonObject(response.body) &&
  response.body['message'] === 'token not valid';

/** A server's refusal, read from its "message"; a body that is not an object raises. */
const serverError = (response: ApiResponse): CheckOtpError =>
  CheckOtpError.fromServer(
    optionalText(requireObject(response.body, 'the answer'), 'message'),
    response.statusCode,
  );

const codeKey = ({ mobile, code }: CheckOtpButtonClick): string => `${mobile} ${code}`;

/**
 * Checks the code, keeps the account token, exchanges it for the plate server's token and signs in. The
 * server accepts a code once: a code whose check still runs is not checked beside it, and once signed in
 * nothing more is checked or shown, since a later check could only fail.
 */
export class CheckOtpBloc extends Bloc<CheckOtpEvent, CheckOtpState> {
  private readonly checking = new Set<string>();
  private signedIn = false;

  constructor() {
    super(new CheckOtpInitial());
    this.on(CheckOtpButtonClick, async (event, emit) => {
      const key = codeKey(event);
      if (this.signedIn || this.checking.has(key)) return;
      this.checking.add(key);
      const emitUntilSignedIn = (state: CheckOtpState) => {
        if (this.signedIn) return;
        if (state instanceof CheckOtpSuccess) this.signedIn = true;
        emit(state);
      };
      try {
        await runRequestStep(emitUntilSignedIn, {
          name: 'Sign-in',
          loading: new CheckOtpLoading(),
          request: () => CheckOtpBloc.signIn(event),
          failed: (text) => new CheckOtpError(text),
          failureText: connectionFailureAlways(CHECK_CONNECTION_FAILURE_TEXT),
        });
      } finally {
        this.checking.delete(key);
      }
    });
  }

  /** The whole sequence; values stored before a failure stay stored. */
  private static async signIn(event: CheckOtpButtonClick): Promise<CheckOtpState> {
    const check = await serviceLocator.get(AuthRepository).checkOtp(event.mobile, event.code);
    if (isWrongCode(check)) return new CheckOtpError(WRONG_CODE_TEXT);
    if (check.statusCode !== 200) return serverError(check);
    const localData = serviceLocator.get(LocalData);
    const accountToken = requiredText(requireObject(check.body, 'the code check answer'), 'token');
    await localData.saveTalvexToken(accountToken);

    const exchange = await serviceLocator.get(AuthRepositoryImp).loginWithTalvex(accountToken);
    if (exchange.statusCode !== 200) return serverError(exchange);
    const finalToken = requiredText(requireObject(exchange.body, 'the exchange answer'), 'token');
    const { user } = LoginTalvexEntity.fromJson(exchange.body);
    await localData.saveFinalToken(finalToken);
    await localData.saveUserMobileNumber(user.mobile);
    await localData.saveFreeUsageCount(LocalData.freeUsageCount.value ?? FIRST_SIGN_IN_FREE_USAGE);
    return new CheckOtpSuccess();
  }
}
