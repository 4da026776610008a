import { settings } from '@/config/settings';
import { IDLE_TIMEOUT_MS, withIdleTimeout } from '@/core/network/idle_timeout';
import { sendFollowingRedirects, type RedirectRule } from '@/core/network/redirect_guard';
import { canSetUserAgent } from '@/core/platform/http/request_header_rules';
import { failureOfError, failureOfStatus } from '@/core/result/classify_failure';
import { failed } from '@/core/result/failure_texts';
import { Outcome } from '@/core/result/outcome';
import type { PlateNumber } from '@/domain/model/plate_number';
import { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';

export const TEAMSHO_TIMEOUT_MS = IDLE_TIMEOUT_MS;

// The inquiry asks by plate only; the service requires a national code, so a fixed one is sent.
const NATIONAL_CODE = '1234567891';
// The name the service has always been sent; it stays as it is.
const USER_AGENT = 'Tavira (React Native; fetch)';

/** The five parameters in the service's order, percent-encoded as UTF-8. */
function plateQuery(plate: PlateNumber): URLSearchParams {
  return new URLSearchParams([
    ['plate[2digit]', String(plate.twoDigit)],
    ['plate[3digit]', String(plate.threeDigit)],
    ['plate[iran]', String(plate.iranType)],
    ['plate[alphabet]', plate.alphabet],
    ['national_code', NATIONAL_CODE],
  ]);
}

function requestHeaders(): Record<string, string> {
  const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
  if (canSetUserAgent) headers['user-agent'] = USER_AGENT;
  return headers;
}

/** The inquiry carries no credentials: it follows a redirect wherever it leads, as the platform would. */
const ANY_SERVER: RedirectRule = { redirect: 'follow', mayFollow: () => true };

function fromAnswer(status: number, body: unknown): Outcome<TeamshoPlateEntity> {
  if (status !== 200 && status !== 201) return failed('insuranceInquiry', failureOfStatus(status));
  if (body === undefined || body === null) return failed('insuranceInquiry', { kind: 'missingContent' });
  return Outcome.success(TeamshoPlateEntity.fromJson(body));
}

/**
 * The insurance inquiry, sent past the shared client (none of its headers or keys reach this service),
 * under the same idle time-out as every other request.
 */
export async function requestTeamshoPlate(
  plate: PlateNumber,
  timeoutMs: number = TEAMSHO_TIMEOUT_MS,
): Promise<Outcome<TeamshoPlateEntity>> {
  const url = `${settings.teamshoBaseUrl}/api/insurances/third-party/plate-status?${plateQuery(plate)}`;
  try {
    const answer = await withIdleTimeout(timeoutMs, (hooks) =>
      sendFollowingRedirects({ method: 'GET', url, headers: requestHeaders() }, hooks, ANY_SERVER),
    );
    return fromAnswer(answer.status, answer.body);
  } catch (error) {
    return failed('insuranceInquiry', failureOfError(error));
  }
}
