/*
 * Turns secrets into SHA-256 hex digests and makes tokens from 32 random bytes.
 */
import { createHash, randomBytes } from 'node:crypto';

export const secretDigest = (secret: string): string => createHash('sha256').update(secret).digest('hex');

/** An unguessable bearer token. */
export const newToken = (): string => randomBytes(32).toString('base64url');
