/** A body or stored value that does not have the shape the app relies on. Never retried. */
export class FormatError extends TypeError {
  override readonly name = 'FormatError';
}
