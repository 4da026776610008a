const JSON_TYPE = /^(application\/json|text\/json|[a-z0-9!#$&^_.-]+\/[a-z0-9!#$&^_.-]+\+json)$/;

export function isJsonContentType(contentType: string | undefined): boolean {
  const mime = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return JSON_TYPE.test(mime);
}

/** The answer's content type, as `fetch` hands its headers over. */
export function contentTypeOf(headers: Pick<Headers, 'get'>): string | undefined {
  return headers.get('content-type') ?? undefined;
}

/**
 * JSON bodies become values (an empty one nothing); any other body stays text. A body labelled JSON that
 * does not parse stays text too, which the callers then reject as not an object.
 */
export function decodeBody(text: unknown, contentType: string | undefined): unknown {
  if (typeof text !== 'string') return text;
  if (!isJsonContentType(contentType)) return text;
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
