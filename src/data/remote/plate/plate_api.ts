import type { ApiResponse } from '@/core/network/api_response';

/** The plate-information server's lookup and hiding requests; the raw response is returned untouched. */
export abstract class PlateApi {
  abstract getPlate(
    twoDigit: number,
    threeDigit: number,
    alphabet: string,
    iranType: number,
  ): Promise<ApiResponse>;
  abstract hidePlate(
    twoDigit: number,
    threeDigit: number,
    alphabet: string,
    iranType: number,
  ): Promise<ApiResponse>;
}
