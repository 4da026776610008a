import type { Context } from 'hono';

export type JsonFields = Readonly<Record<string, unknown>>;

/** The request's JSON object body, or undefined for anything else (no body, bad JSON, an array). */
export async function readJsonObject(c: Context): Promise<JsonFields | undefined> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return undefined;
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonFields) : undefined;
}

export const textField = (fields: JsonFields, name: string): string | undefined => {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
};
