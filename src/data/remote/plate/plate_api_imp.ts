import { settings } from '@/config/settings';
import { ApiProvider } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { sendAuthorized } from '@/data/remote/credentials/authorization_for';
import { serviceLocator } from '@/di/service_locator';
import type { PlateNumber } from '@/domain/model/plate_number';

import { PlateApi } from './plate_api';

/** Numbers in plain decimal (a plate typed 05 goes as "5"), the letter unchanged. */
function plateBody({ twoDigit, threeDigit, alphabet, iranType }: PlateNumber) {
  return { '2digit': String(twoDigit), '3digit': String(threeDigit), alphabet, iran: String(iranType) };
}

export class PlateApiImp extends PlateApi {
  getPlate(twoDigit: number, threeDigit: number, alphabet: string, iranType: number): Promise<ApiResponse> {
    return this.send('/api/plateInfo', plateBody({ twoDigit, threeDigit, alphabet, iranType }));
  }

  hidePlate(twoDigit: number, threeDigit: number, alphabet: string, iranType: number): Promise<ApiResponse> {
    return this.send('/api/hide-plate', plateBody({ twoDigit, threeDigit, alphabet, iranType }));
  }

  private send(path: string, body: Readonly<Record<string, string>>): Promise<ApiResponse> {
    return sendAuthorized('plate', (authorization) =>
      serviceLocator
        .get(ApiProvider)
        .post(`${settings.plateBaseUrl}${path}`, body, { headerParametr: authorization }),
    );
  }
}
