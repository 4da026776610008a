/*
 * Turns the insurance answer into a record of nine texts, so its users have no missing values to
 * handle. A body that is no object is refused, but a missing detail is not an error.
 */
import { requireObject } from '@/core/json/json';

import { jsonTextForm } from './json_text_form';

export const UNKNOWN_VALUE = 'نامشخص';

/** The vehicle and third-party insurance details of a plate; every field is a text, "نامشخص" when not given. */
export class SanjabResponse {
  constructor(
    readonly mapVehicleSystemName: string,
    readonly mapTypNam: string,
    readonly mapUsageName: string,
    readonly modelCii: string,
    readonly mainColorField: string,
    readonly cylCnt: string,
    readonly satrtDate: string,
    readonly endDate: string,
    readonly installDateField: string,
  ) {}

  static fromJson(json: unknown): SanjabResponse {
    const object = requireObject(json, 'insurance answer');
    const read = (key: string): string => {
      const value = object[key];
      // Only absent and null become the placeholder; values such as 0 or false still go to
      // jsonTextForm.
      return value === undefined || value === null ? UNKNOWN_VALUE : jsonTextForm(value);
    };
    // All nine arguments are strings, so the compiler would not notice a swapped pair; keep them
    // in constructor order.
    return new SanjabResponse(
      read('MapVehicleSystemName'),
      read('MapTypNam'),
      read('MapUsageName'),
      read('ModelCii'),
      read('MainColorField'),
      read('CylCnt'),
      read('SatrtDate'),
      read('EndDate'),
      read('InstallDateField'),
    );
  }
}
