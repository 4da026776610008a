/*
 * Asks the account server for the subscription status, naming the app by its applicationId in the
 * package_name query parameter. sendAuthorized supplies the bearer and counts a 401 as a lapse
 * while that token is held.
 */
import { settings } from '@/config/settings';
import { ApiProvider } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { sendAuthorized } from '@/data/remote/credentials/authorization_for';
import { serviceLocator } from '@/di/service_locator';

import { GetStatusApi } from './get_status_api';

export class GetStatusApiImp extends GetStatusApi {
  getStatus(): Promise<ApiResponse> {
    return sendAuthorized('account', (authorization) =>
      serviceLocator.get(ApiProvider).get(`${settings.accountBaseUrl}/api/status`, authorization, {
        queryParameter: { package_name: settings.applicationId },
      }),
    );
  }
}
