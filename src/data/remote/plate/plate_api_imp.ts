/*
 * Turns a plate into the plate server's JSON body and posts it for lookup or hiding. Both
 * operations go through one send method, where sendAuthorized adds the bearer. The API key is not
 * set here: withServerKey adds it by address.
 */
import { settings } from '@/config/settings';
import { ApiProvider } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { sendAuthorized } from '@/data/remote/credentials/authorization_for';
import { serviceLocator } from '@/di/service_locator';
import type { PlateNumber } from '@/domain/model/plate_number';

import { PlateApi } from './plate_api';

/** Numbers in plain decimal (a plate typed 05 goes as "5"), the letter unchanged. */
function plateBody({ twoDigit, threeDigit, alphabet, iranType }: PlateNumber) {
  // The literal fixes the key order whatever the order in the given plate: 5, 12, ب, 1 becomes
  // "5", "12", "ب", "1".
  return { '2digit': String(twoDigit), '3digit': String(threeDigit), alphabet, iran: String(iranType) };
}

export class PlateApiImp extends PlateApi {
  getPlate(plate: PlateNumber): Promise<ApiResponse> {
    return this.send('/api/plateInfo', plateBody(plate));
  }

  hidePlate(plate: PlateNumber): Promise<ApiResponse> {
    return this.send('/api/hide-plate', plateBody(plate));
  }

  private send(path: string, body: Readonly<Record<string, string>>): Promise<ApiResponse> {
    return sendAuthorized('plate', (authorization) =>
      serviceLocator
        .get(ApiProvider)
        .post(`${settings.plateBaseUrl}${path}`, body, { headerParametr: authorization }),
    );
  }
}
