import { debugLog } from '@/core/log/debug_log';
import { isJsonObject } from '@/core/json/json';
import { failureOfAnswer, failureOfError } from '@/core/result/classify_failure';
import { failed } from '@/core/result/failure_texts';
import { Outcome } from '@/core/result/outcome';
import { PlateApi } from '@/data/remote/plate/plate_api';
import { serviceLocator } from '@/di/service_locator';
import { PlateEntity } from '@/domain/model/plate_entity';
import type { PlateNumber } from '@/domain/model/plate_number';
import type { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';

import { PlateRepository } from './plate_repository';
import { requestTeamshoPlate } from './teamsho_plate_request';
import { spendFreeLookup } from './spend_free_lookup';

/**
 * An undefined status is not accepted, and neither is another 2xx such as 204; both go to
 * messageForStatus.
 */
const isAccepted = (status: number | undefined): boolean => status === 200 || status === 201;

/** A list of records or one record; any element or member of the wrong type fails the whole answer. */
function plateRecords(body: unknown): Outcome<readonly PlateEntity[]> {
  if (Array.isArray(body)) return Outcome.success(body.map((element) => PlateEntity.fromJson(element)));
  if (isJsonObject(body)) return Outcome.success([PlateEntity.fromJson(body)]);
  return failed('plateInformation', { kind: 'missingContent' });
}

export class PlateRepositoryImp extends PlateRepository {
  /** An accepted answer uses up a free lookup before its body is looked at. */
  async getPlate(plate: PlateNumber): Promise<Outcome<readonly PlateEntity[]>> {
    try {
      const response = await serviceLocator.get(PlateApi).getPlate(plate);
      if (!isAccepted(response.statusCode)) return failed('plateInformation', failureOfAnswer(response));
      await spendFreeLookup();
      return plateRecords(response.body);
    } catch (error) {
      debugLog('Plate lookup failed:', error);
      return failed('plateInformation', failureOfError(error));
    }
  }

  async hidePlate(plate: PlateNumber): Promise<Outcome<true>> {
    try {
      const response = await serviceLocator.get(PlateApi).hidePlate(plate);
      if (isAccepted(response.statusCode)) return Outcome.success(true);
      return failed('plateHiding', failureOfAnswer(response));
    } catch (error) {
      debugLog('Hiding the plate failed:', error);
      return failed('plateHiding', failureOfError(error));
    }
  }

  getTeamshoPlate(plate: PlateNumber): Promise<Outcome<TeamshoPlateEntity>> {
    return requestTeamshoPlate(plate);
  }
}
