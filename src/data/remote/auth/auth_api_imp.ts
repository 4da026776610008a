import { settings } from '@/config/settings';
import { ApiProvider } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { serviceLocator } from '@/di/service_locator';

import { AuthApi } from './auth_api';

// No credentials of their own: the user is not signed in yet.
export class AuthApiImp extends AuthApi {
  loginOtp(mobile: string): Promise<ApiResponse> {
    return serviceLocator.get(ApiProvider).post(`${settings.accountBaseUrl}/api/auth/login-otp`, {
      mobile,
      package_name: settings.applicationId,
    });
  }

  checkOtp(mobile: string, token: string): Promise<ApiResponse> {
    return serviceLocator
      .get(ApiProvider)
      .post(`${settings.accountBaseUrl}/api/auth/check-otp`, { mobile, token });
  }

  /** Goes to the plate server, whose API key the shared client adds. */
  loginWithTalvex(token: string): Promise<ApiResponse> {
    return serviceLocator.get(ApiProvider).post(`${settings.plateBaseUrl}/api/LoginWithTalvexTokenV2`, {
      token,
      package_name: settings.applicationId,
    });
  }
}
