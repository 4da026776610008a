import { settings } from '@/config/settings';
import { ApiProvider } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { LocalData } from '@/data/local/local_storage';
import { sendWithSessionCredential } from '@/data/remote/auth/session_credential';
import { serviceLocator } from '@/di/service_locator';
import type { PlateNumber } from '@/domain/model/plate_number';

import { PlateApi } from './plate_api';

/** Numbers in plain decimal (a plate typed 05 goes as "5"), the letter unchanged. */
function plateBody({ twoDigit, threeDigit, alphabet, iranType }: PlateNumber) {
  return { '2digit': String(twoDigit), '3digit': String(threeDigit), alphabet, iran: String(iranType) };
}

export class PlateApiImp extends PlateApi {
  getPlate(plate: PlateNumber): Promise<ApiResponse> {
    return this.send('/api/plateInfo', plateBody(plate));
  }

  hidePlate(plate: PlateNumber): Promise<ApiResponse> {
    return this.send('/api/hide-plate', plateBody(plate));
  }

  /** The final token and the API key go with this request only. */
  private send(path: string, body: Readonly<Record<string, string>>): Promise<ApiResponse> {
    return sendWithSessionCredential(LocalData.finalTokenNotifier, (token) =>
      serviceLocator.get(ApiProvider).post(`${settings.plateBaseUrl}${path}`, body, {
        headerParametr: { Authorization: `Bearer ${token}`, 'x-api-key': settings.plateApiKey },
      }),
    );
  }
}
