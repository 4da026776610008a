import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { isJsonObject, optionalText, requireObject, requiredText } from '@/core/json/json';
import { debugLog } from '@/core/log/debug_log';
import type { ApiResponse } from '@/core/network/api_response';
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

/** Checks the code, keeps the account token, exchanges it for the plate server's token and signs in. */
export class CheckOtpBloc extends Bloc<CheckOtpEvent, CheckOtpState> {
  constructor() {
    super(new CheckOtpInitial());
    this.on(CheckOtpButtonClick, async (event, emit) => {
      emit(new CheckOtpLoading());
      try {
        await CheckOtpBloc.signIn(event, emit);
      } catch (error) {
        debugLog('Sign-in failed:', error);
        emit(new CheckOtpError(CHECK_CONNECTION_FAILURE_TEXT));
      }
    });
  }

  private static async signIn(event: CheckOtpButtonClick, emit: Emitter<CheckOtpState>): Promise<void> {
    const check = await serviceLocator.get(AuthRepository).checkOtp(event.mobile, event.code);
    if (isWrongCode(check)) {
      emit(new CheckOtpError(WRONG_CODE_TEXT));
      return;
    }
    if (check.statusCode !== 200) {
      emit(serverError(check));
      return;
    }
    const localData = serviceLocator.get(LocalData);
    const accountToken = requiredText(requireObject(check.body, 'the code check answer'), 'token');
    await localData.saveTalvexToken(accountToken);

    const exchange = await serviceLocator.get(AuthRepositoryImp).loginWithTalvex(accountToken);
    if (exchange.statusCode !== 200) {
      emit(serverError(exchange));
      return;
    }
    const finalToken = requiredText(requireObject(exchange.body, 'the exchange answer'), 'token');
    const { user } = LoginTalvexEntity.fromJson(exchange.body);
    await localData.saveFinalToken(finalToken);
    await localData.saveUserMobileNumber(user.mobile);
    await localData.saveFreeUsageCount(LocalData.freeUsageCount.value ?? FIRST_SIGN_IN_FREE_USAGE);
    emit(new CheckOtpSuccess());
  }
}
