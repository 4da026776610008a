/**
 * A subscription whose "expire_at" cannot be read. Unlike a wrong-shaped body it is worth asking again,
 * so it is not a TypeError.
 */
export class UnreadableExpiryError extends Error {
  override readonly name = 'UnreadableExpiryError';
}
