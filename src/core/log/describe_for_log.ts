const REDACTED = '***';

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) out = value.map((item) => redact(item, seen));
  else {
    const members: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value))
      members[key] = key === 'token' ? REDACTED : redact(member, seen);
    out = members;
  }
  seen.delete(value);
  return out;
}

/**
 * The text that may reach the debug log for a server body or a failure. Errors are reduced to their
 * name and message: an HTTP error object carries the request and its credentials.
 */
export function describeForLog(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  try {
    return JSON.stringify(redact(value, new WeakSet())) ?? String(value);
  } catch {
    return String(value);
  }
}
