import { Bloc } from '@/core/bloc/bloc';
import { runRequestStep } from '@/core/bloc/request_step';
import { raisedFailureText } from '@/core/result/failure_texts';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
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

/** Free lookups granted on the first sign-in of a device. */
export const FIRST_SIGN_IN_FREE_USAGE = 2;

const refused = async (message: string): Promise<CheckOtpState> => new CheckOtpError(message);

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
          failureText: raisedFailureText('signIn'),
        });
      } finally {
        this.checking.delete(key);
      }
    });
  }

  /** The whole sequence; values stored before a failure stay stored. */
  private static async signIn({ mobile, code }: CheckOtpButtonClick): Promise<CheckOtpState> {
    const check = await serviceLocator.get(AuthRepository).checkOtp(mobile, code);
    return check.fold(refused, async (accountToken) => {
      const localData = serviceLocator.get(LocalData);
      await localData.saveTalvexToken(accountToken);
      const exchange = await serviceLocator.get(AuthRepositoryImp).loginWithTalvex(accountToken);
      return exchange.fold(refused, async (finalToken) => {
        await localData.saveFinalToken(finalToken);
        await localData.saveFreeUsageCount(LocalData.freeUsageCount.value ?? FIRST_SIGN_IN_FREE_USAGE);
        return new CheckOtpSuccess();
      });
    });
  }
}
