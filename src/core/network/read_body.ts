import { TransportError } from './transport_error';

/**
 * No answer of the app's servers comes near this; a larger body is refused as no answer at all, so
 * neither its text nor what it decodes to ever fills the memory or the screen.
 */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The UTF-8 length of a text: a surrogate pair's two halves make its four bytes. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    bytes += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code < 0xe000) ? 2 : 3;
  }
  return bytes;
}

/**
 * The body as text, each piece that arrives counting as progress. Reading stops, and the rest of the body
 * is cancelled, once it is past `MAX_BODY_BYTES`, whatever its Content-Length says (it may say nothing or
 * lie); a Content-Length past the limit is refused before any of it is read. Without a stream (React
 * Native's own fetch, over XMLHttpRequest) the text comes whole and is refused whole.
 */
export async function readBody(response: Response, onProgress: () => void): Promise<string> {
  const stream = response.body;
  if (Number(response.headers.get('content-length')) > MAX_BODY_BYTES) {
    void stream?.cancel().catch(() => undefined);
    throw new TransportError('tooLarge');
  }
  if (stream === null) return '';
  if (!stream || typeof TextDecoder === 'undefined') {
    const whole = await response.text();
    if (utf8Length(whole) > MAX_BODY_BYTES) throw new TransportError('tooLarge');
    return whole;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onProgress();
    bytes += value.byteLength;
    if (bytes > MAX_BODY_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new TransportError('tooLarge');
    }
    text += decoder.decode(value, { stream: true });
  }
}
