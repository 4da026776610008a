import type { CredentialSighting } from './request_log';

export type StandInName = 'account' | 'plate' | 'teamsho';

type Allowed = {
  readonly authorization: readonly CredentialSighting['authorization'][];
  readonly apiKey: readonly CredentialSighting['apiKey'][];
};

/**
 * What each server may be sent: its own token and key, or nothing. A token no server issued (a stale
 * or damaged one) belongs to nobody else, so it is no leak.
 */
const ALLOWED: Record<StandInName, Allowed> = {
  account: { authorization: ['none', 'account', 'unknown'], apiKey: ['none'] },
  plate: { authorization: ['none', 'final', 'unknown'], apiKey: ['none', 'plate'] },
  teamsho: { authorization: ['none'], apiKey: ['none'] },
};

/** One line for every request that carried credentials its server does not own. */
export function foreignCredentials(server: StandInName, sightings: readonly CredentialSighting[]): string[] {
  const allowed = ALLOWED[server];
  return sightings
    .filter(
      ({ authorization, apiKey }) =>
        !allowed.authorization.includes(authorization) || !allowed.apiKey.includes(apiKey),
    )
    .map(
      ({ method, path, authorization, apiKey }) =>
        `${server} server: ${method} ${path} carried Authorization ${authorization}, x-api-key ${apiKey}`,
    );
}
