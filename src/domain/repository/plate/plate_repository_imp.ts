/*
 * Turns the plate server's answers into Outcome values, so a refused or failed request reaches the
 * caller as a failure rather than a rejection. Lookup and hiding fetch PlateApi from the service
 * locator on each call and share isAccepted for the status. An accepted lookup first goes through
 * spendFreeLookup and then plateRecords. The teamsho inquiry takes a separate path with its own
 * error texts.
 */
import { debugLog } from '@/core/log/debug_log';
import { isJsonObject } from '@/core/json/json';
import { messageForStatus } from '@/core/result/message_for_status';
import { Outcome } from '@/core/result/outcome';
import { PlateApi } from '@/data/remote/plate/plate_api';
import { serviceLocator } from '@/di/service_locator';
import { PlateEntity } from '@/domain/model/plate_entity';
import type { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';

import { PlateRepository } from './plate_repository';
import { requestTeamshoPlate } from './teamsho_plate_request';
import { spendFreeLookup } from './spend_free_lookup';

export const INVALID_RESPONSE_TEXT = 'Invalid response format';
export const UNEXPECTED_ERROR_TEXT = 'Unexpected error';
export const HIDE_FAILED_TEXT = 'خطایی در حذف پلاک رخ داد';

/**
 * An undefined status is not accepted, and neither is another 2xx such as 204; both go to
 * messageForStatus.
 */
const isAccepted = (status: number | undefined): boolean => status === 200 || status === 201;

/** The plate server's answer to a user who looked up too much within the hour. */
const LOCK_STATUS = 403;

/** A list of records or one record; any element or member of the wrong type fails the whole answer. */
function plateRecords(body: unknown): Outcome<readonly PlateEntity[]> {
  // An element that fromJson rejects throws out of map, so no partial list is returned and
  // getPlate answers with its unexpected-error text. An empty array is a success with no records.
  if (Array.isArray(body)) return Outcome.success(body.map((element) => PlateEntity.fromJson(element)));
  if (isJsonObject(body)) return Outcome.success([PlateEntity.fromJson(body)]);
  return Outcome.failure(INVALID_RESPONSE_TEXT);
}

export class PlateRepositoryImp extends PlateRepository {
  /** An accepted answer uses up a free lookup before its body is looked at. */
  async getPlate(
    twoDigit: number,
    threeDigit: number,
    alphabet: string,
    iranType: number,
  ): Promise<Outcome<readonly PlateEntity[]>> {
    try {
      const response = await serviceLocator.get(PlateApi).getPlate(twoDigit, threeDigit, alphabet, iranType);
      if (!isAccepted(response.statusCode))
        return Outcome.failure(
          messageForStatus(response.statusCode, response.body),
          response.statusCode === LOCK_STATUS ? 'locked' : undefined,
        );
      // Awaited, so the caller sees the outcome only after the lowered count has been saved.
      await spendFreeLookup();
      return plateRecords(response.body);
    } catch (error) {
      debugLog('Plate lookup failed:', error);
      return Outcome.failure(UNEXPECTED_ERROR_TEXT);
    }
  }

  async hidePlate(
    twoDigit: number,
    threeDigit: number,
    alphabet: string,
    iranType: number,
  ): Promise<Outcome<true>> {
    try {
      const response = await serviceLocator.get(PlateApi).hidePlate(twoDigit, threeDigit, alphabet, iranType);
      // The body of an accepted answer is not read: the status alone decides.
      if (isAccepted(response.statusCode)) return Outcome.success(true);
      return Outcome.failure(messageForStatus(response.statusCode, response.body));
    } catch (error) {
      debugLog('Hiding the plate failed:', error);
      return Outcome.failure(HIDE_FAILED_TEXT);
    }
  }

  getTeamshoPlate(
    twoDigit: number,
    threeDigit: number,
    alphabet: string,
    iranType: number,
  ): Promise<Outcome<TeamshoPlateEntity>> {
    // Network errors come back from there already turned into failures, so no catch is needed for
    // them here.
    return requestTeamshoPlate({ twoDigit, threeDigit, alphabet, iranType });
  }
}
