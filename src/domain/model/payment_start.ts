import { optionalNumber, optionalText, type JsonObject } from '@/core/json/json';

import { authorityOfGatewayAddress, authorityOfReturnLink } from './payment_authority';

/** Which payment left for the gateway, and when. */
export type PaymentStart = {
  /** The payment's authority, when the gateway address names one. */
  readonly authority?: string;
  /** When the user left for the gateway, in milliseconds since the epoch. */
  readonly startedAt?: number;
};

/** The payment that is about to open `gatewayUrl`, started `now`. */
export function paymentStartFor(gatewayUrl: string, now: number): PaymentStart {
  const authority = authorityOfGatewayAddress(gatewayUrl);
  return { ...(authority === undefined ? {} : { authority }), startedAt: now };
}

/**
 * Whether a return link is this payment's own. A payment whose gateway named its authority is matched only
 * by a return carrying the same one: anything can open the app's return address, so a return without it,
 * or with another, says nothing about this payment. Without a stored authority there is nothing to compare.
 */
export function isReturnOf(start: PaymentStart, link: string): boolean {
  return start.authority === undefined || authorityOfReturnLink(link) === start.authority;
}

/** The members written beside what a stored payment holds. */
export function paymentStartToJson(start: PaymentStart): JsonObject {
  const json: JsonObject = {};
  if (start.authority !== undefined) json['authority'] = start.authority;
  if (start.startedAt !== undefined) json['startedAt'] = start.startedAt;
  return json;
}

export function paymentStartFromJson(object: Record<string, unknown>): PaymentStart {
  const authority = optionalText(object, 'authority');
  const startedAt = optionalNumber(object, 'startedAt');
  return {
    ...(authority === undefined ? {} : { authority }),
    ...(startedAt === undefined ? {} : { startedAt }),
  };
}
