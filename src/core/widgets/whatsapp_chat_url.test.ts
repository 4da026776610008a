/*
 * Checks that the chat address keeps just the digits of the number and carries the greeting, with
 * its leading space, as the one query parameter.
 */
import { whatsappChatUrl } from './whatsapp_chat_url';

const ENCODED_GREETING = encodeURIComponent(' کاربر برنامه ی تاویرا');

describe('whatsappChatUrl', () => {
  it.each([
    ['989000000000', 'https://wa.me/989000000000'],
    ['+98 900 000 0000', 'https://wa.me/989000000000'],
  ])('builds the chat with %s', (number, base) => {
    expect(whatsappChatUrl(number)).toBe(`${base}?text=${ENCODED_GREETING}`);
  });

  it('keeps the greeting, leading space included, under the "text" key', () => {
    const url = new URL(whatsappChatUrl('989000000000'));

    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(' کاربر برنامه ی تاویرا');
    // Parsing turns both "+" and "%20" into a space, so the raw query is checked as well.
    expect(url.search.startsWith('?text=%20')).toBe(true);
  });
});
