import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Error answers of every stand-in: a JSON object with a "message" text. */
export const fail = (c: Context, status: ContentfulStatusCode, message: string): Response =>
  c.json({ message }, status);

export const INVALID_BODY = 'درخواست نامعتبر است';
