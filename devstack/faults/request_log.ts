import { bearerToken } from '../http/bearer_token';
import type { Store } from '../store/open_store';
import { userIdForToken } from '../store/tokens';

/** Which of the app's credentials one request carried, never their values. */
export type CredentialSighting = {
  readonly method: string;
  readonly path: string;
  /** "Authorization": absent, a token the account or the plate server issued, or any other text. */
  readonly authorization: 'none' | 'account' | 'final' | 'unknown';
  /** "x-api-key": absent, the plate server's key, or any other text. */
  readonly apiKey: 'none' | 'plate' | 'other';
};

export type Credentials = Pick<CredentialSighting, 'authorization' | 'apiKey'>;

/** Tells the credential headers of a request apart by what they match in the shared store. */
export function credentialsReader(db: Store, plateApiKey: string): (headers: Headers) => Credentials {
  return (headers) => {
    const header = headers.get('authorization');
    const token = bearerToken(header ?? undefined);
    const kindOf = (): CredentialSighting['authorization'] => {
      if (header === null) return 'none';
      if (userIdForToken(db, 'account', token) !== undefined) return 'account';
      if (userIdForToken(db, 'final', token) !== undefined) return 'final';
      return 'unknown';
    };
    const key = headers.get('x-api-key');
    return {
      authorization: kindOf(),
      apiKey: key === null ? 'none' : key === plateApiKey ? 'plate' : 'other',
    };
  };
}

/** What credentials each request to one stand-in carried, in arrival order (tests only). */
export class RequestLog {
  private readonly sightings: CredentialSighting[] = [];

  constructor(private readonly read: (headers: Headers) => Credentials) {}

  record(method: string, path: string, headers: Headers): void {
    this.sightings.push({ method, path, ...this.read(headers) });
  }

  get entries(): readonly CredentialSighting[] {
    return [...this.sightings];
  }
}
