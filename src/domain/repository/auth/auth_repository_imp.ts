/*
 * Passes sign-in calls to AuthApi and turns only the code request into an Outcome; the other two
 * hand back the raw answer. Nothing is caught here, so errors from the network or from parsing
 * reach the caller.
 */
import type { ApiResponse } from '@/core/network/api_response';
import { messageForStatus } from '@/core/result/message_for_status';
import { Outcome } from '@/core/result/outcome';
import { LocalData } from '@/data/local/local_storage';
import { AuthApi } from '@/data/remote/auth/auth_api';
import { serviceLocator } from '@/di/service_locator';
import { LoginTalvexEntity } from '@/domain/model/login_talvex_entity';

import { AuthRepository } from './auth_repository';

export class AuthRepositoryImp extends AuthRepository {
  async loginOtp(mobile: string): Promise<Outcome<string>> {
    const response = await serviceLocator.get(AuthApi).loginOtp(mobile);
    // A success needs no body; any other status, 201 included, becomes a failure.
    if (response.statusCode === 200) return Outcome.success('ok');
    return Outcome.failure(messageForStatus(response.statusCode, response.body));
  }

  checkOtp(mobile: string, token: string): Promise<ApiResponse> {
    return serviceLocator.get(AuthApi).checkOtp(mobile, token);
  }

  /** The body is parsed whatever the status: one without a valid "user" fails here and stores nothing. */
  async loginWithTalvex(token: string): Promise<ApiResponse> {
    const response = await serviceLocator.get(AuthApi).loginWithTalvex(token);
    const entity = LoginTalvexEntity.fromJson(response.body);
    // Awaited before returning, so a caller that holds the answer can count on the number being
    // stored.
    await serviceLocator.get(LocalData).saveUserMobileNumber(entity.user.mobile);
    return response;
  }
}
