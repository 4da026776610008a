import { isJsonObject, optionalText } from '@/core/json/json';
import { parseIsoDateTime } from '@/core/time/parse_iso_date_time';
import { GetStatusApi } from '@/data/remote/status/get_status_api';
import { serviceLocator } from '@/di/service_locator';
import { StatusEntity } from '@/domain/model/status_entity';

import { StatusRepository } from './status_repository';
import { UnreadableExpiryError } from './unreadable_expiry_error';

function isReadableDate(value: string | undefined): boolean {
  if (value === undefined) return false;
  try {
    parseIsoDateTime(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Throws UnreadableExpiryError when a subscription's pivot has no "expire_at" or a text that is no date;
 * one of another type is a wrong-shaped body (FormatError) like any other member.
 */
function checkExpiries(body: unknown): void {
  const products = isJsonObject(body) ? body['products'] : undefined;
  if (!Array.isArray(products)) return;
  for (const product of products) {
    const pivot = isJsonObject(product) ? product['pivot'] : undefined;
    if (isJsonObject(pivot) && !isReadableDate(optionalText(pivot, 'expire_at')))
      throw new UnreadableExpiryError('a subscription has no readable "expire_at"');
  }
}

export class StatusRepositoryImp extends StatusRepository {
  /** No status mapping: an error answer without "products" reads as an empty status. */
  async getStatus(): Promise<StatusEntity> {
    const response = await serviceLocator.get(GetStatusApi).getStatus();
    checkExpiries(response.body);
    return StatusEntity.fromJson(response.body);
  }
}
