import { isJsonObject, optionalInteger, optionalText, requireObject } from '@/core/json/json';
import { parseIsoDateTime } from '@/core/time/parse_iso_date_time';
import { GetStatusApi } from '@/data/remote/status/get_status_api';
import { serviceLocator } from '@/di/service_locator';
import { ProductEntity } from '@/domain/model/product_entity';
import { StatusEntity } from '@/domain/model/status_entity';

import { StatusErrorAnswer } from './status_error_answer';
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
 * Throws FormatError unless every member has its type; an "expire_at" need only be absent or a text here,
 * since whether it holds a date is asked after the shape.
 */
function checkShape(body: unknown): void {
  const products = requireObject(body, 'status')['products'];
  if (!Array.isArray(products)) return;
  for (const product of products) {
    const { pivot, ...members } = requireObject(product, 'product');
    ProductEntity.fromJson(members);
    if (pivot === undefined || pivot === null) continue;
    const pivotMembers = requireObject(pivot, 'pivot');
    optionalInteger(pivotMembers, 'product_id');
    optionalText(pivotMembers, 'expire_at');
  }
}

/** Throws UnreadableExpiryError when a subscription's pivot has no "expire_at" or a text that is no date. */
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
  /**
   * An error status fails as such: a server fault must not read as "no subscription". A wrong-shaped body
   * fails as such even when an expiry is unreadable too, so that only a well-shaped body is asked again.
   */
  async getStatus(): Promise<StatusEntity> {
    const response = await serviceLocator.get(GetStatusApi).getStatus();
    const { statusCode } = response;
    if (statusCode !== undefined && statusCode >= 400) throw new StatusErrorAnswer(statusCode);
    checkShape(response.body);
    checkExpiries(response.body);
    return StatusEntity.fromJson(response.body);
  }
}
