import { isJsonObject, requireObject, requiredText } from '@/core/json/json';
import type { ApiResponse } from '@/core/network/api_response';
import { failureOfAnswer } from '@/core/result/classify_failure';
import { failed } from '@/core/result/failure_texts';
import { Outcome } from '@/core/result/outcome';
import { LocalData } from '@/data/local/local_storage';
import { AuthApi } from '@/data/remote/auth/auth_api';
import { serviceLocator } from '@/di/service_locator';
import { LoginTalvexEntity } from '@/domain/model/login_talvex_entity';

import { AuthRepository } from './auth_repository';

const isWrongCode = (response: ApiResponse): boolean =>
  response.statusCode === 400 &&
  isJsonObject(response.body) &&
  response.body['message'] === 'token not valid';

/** The "token" of an accepted answer; a body without one raises, as any unreadable answer does. */
const tokenOf = (response: ApiResponse, what: string): string =>
  requiredText(requireObject(response.body, what), 'token');

export class AuthRepositoryImp extends AuthRepository {
  async loginOtp(mobile: string): Promise<Outcome<string>> {
    const response = await serviceLocator.get(AuthApi).loginOtp(mobile);
    if (response.statusCode === 200) return Outcome.success('ok');
    return failed('codeRequest', failureOfAnswer(response));
  }

  async checkOtp(mobile: string, code: string): Promise<Outcome<string>> {
    const response = await serviceLocator.get(AuthApi).checkOtp(mobile, code);
    if (isWrongCode(response)) return failed('signIn', { kind: 'wrongCode' });
    if (response.statusCode !== 200) return failed('signIn', failureOfAnswer(response));
    return Outcome.success(tokenOf(response, 'the code check answer'));
  }

  /**
   * The mobile number's one writer. The body is parsed whatever the status: one without a valid "user"
   * raises and stores nothing; with one, the number is stored before the status is looked at.
   */
  async loginWithTalvex(accountToken: string): Promise<Outcome<string>> {
    const response = await serviceLocator.get(AuthApi).loginWithTalvex(accountToken);
    const { user } = LoginTalvexEntity.fromJson(response.body);
    await serviceLocator.get(LocalData).saveUserMobileNumber(user.mobile);
    if (response.statusCode !== 200) return failed('signIn', failureOfAnswer(response));
    return Outcome.success(tokenOf(response, 'the exchange answer'));
  }
}
