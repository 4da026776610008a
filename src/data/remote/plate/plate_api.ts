import type { ApiResponse } from '@/core/network/api_response';
import type { PlateNumber } from '@/domain/model/plate_number';

/** The plate-information server's lookup and hiding requests; the raw response is returned untouched. */
export abstract class PlateApi {
  abstract getPlate(plate: PlateNumber): Promise<ApiResponse>;
  abstract hidePlate(plate: PlateNumber): Promise<ApiResponse>;
}
