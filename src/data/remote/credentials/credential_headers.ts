/** The plate server's key for this app. */
export const API_KEY_HEADER = 'x-api-key';
/** Each server's bearer token of the signed-in session. */
export const AUTHORIZATION_HEADER = 'authorization';

/**
 * The headers the app adds for one server only. Android's redirect filter, written at prebuild, takes
 * these off any hop to another server.
 */
export const CREDENTIAL_HEADERS = [API_KEY_HEADER, AUTHORIZATION_HEADER] as const;
