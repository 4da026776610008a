import axios, { type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/config/settings';
import { contentTypeOf, decodeBody } from '@/core/network/decode_body';
import { IDLE_TIMEOUT_MS, withIdleTimeout } from '@/core/network/idle_timeout';
import { TransportError } from '@/core/network/transport_error';
import { canSetUserAgent } from '@/core/platform/http/request_header_rules';
import { Outcome } from '@/core/result/outcome';
import type { PlateNumber } from '@/domain/model/plate_number';
import { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';

export const TEAMSHO_TIMEOUT_MS = IDLE_TIMEOUT_MS;
export const TEAMSHO_TIMEOUT_TEXT = 'زمان اتصال به سرور به پایان رسید - لطفاً مجدداً تلاش کنید';
export const TEAMSHO_EMPTY_TEXT = 'پاسخی از سرور دریافت نشد';
export const TEAMSHO_NOT_FOUND_TEXT = [
  'اطلاعات پلاک مورد نظر یافت نشد',
  'اطلاعات برخی پلاک ها هنوز موجود نیست و به مرور اضافه خواهد شد',
].join('\n');

// The inquiry asks by plate only; the service requires a national code, so a fixed one is sent.
const NATIONAL_CODE = '1234567891';
const USER_AGENT = 'Tavira (React Native; axios)';

/** The five parameters in the service's order, percent-encoded as UTF-8. */
function plateQuery(plate: PlateNumber): string {
  const pairs: [string, string][] = [
    ['plate[2digit]', String(plate.twoDigit)],
    ['plate[3digit]', String(plate.threeDigit)],
    ['plate[iran]', String(plate.iranType)],
    ['plate[alphabet]', plate.alphabet],
    ['national_code', NATIONAL_CODE],
  ];
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

function requestHeaders(): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (canSetUserAgent) headers['User-Agent'] = USER_AGENT;
  return headers;
}

function fromAnswer(status: number, body: unknown): Outcome<TeamshoPlateEntity> {
  if (status !== 200 && status !== 201) return Outcome.failure(`خطا: ${status}`);
  if (body === undefined || body === null) return Outcome.failure(TEAMSHO_EMPTY_TEXT);
  return Outcome.success(TeamshoPlateEntity.fromJson(body));
}

/**
 * The insurance inquiry on a client of its own (none of the shared client's headers or keys reach this
 * service), under the same idle time-out as every other request.
 */
export async function requestTeamshoPlate(
  plate: PlateNumber,
  timeoutMs: number = TEAMSHO_TIMEOUT_MS,
): Promise<Outcome<TeamshoPlateEntity>> {
  // eslint-disable-next-line import/no-named-as-default-member -- the instance factory lives on the default export
  const client = axios.create({
    timeout: 0,
    responseType: 'text',
    validateStatus: (status) => status >= 200 && status < 300,
    // No body, but null rather than none: the XMLHttpRequest transport (Android and web) drops the
    // Content-Type header of a request without data, and the service is sent one.
    transformRequest: [() => null],
    transformResponse: [
      function (this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders) {
        return decodeBody(data, contentTypeOf(headers));
      },
    ],
  });
  try {
    const response = await withIdleTimeout(timeoutMs, (transfer) =>
      client.get(`${settings.teamshoBaseUrl}/api/insurances/third-party/plate-status?${plateQuery(plate)}`, {
        headers: requestHeaders(),
        ...transfer,
      }),
    );
    return fromAnswer(response.status, response.data as unknown);
  } catch (error) {
    const timedOut = error instanceof TransportError && error.kind === 'timeout';
    return Outcome.failure(timedOut ? TEAMSHO_TIMEOUT_TEXT : TEAMSHO_NOT_FOUND_TEXT);
  }
}
