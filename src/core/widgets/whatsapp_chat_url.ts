const GREETING = ' کاربر برنامه ی تاویرا';

/** The public click-to-chat address with the greeting prefilled; the number keeps its digits only. */
export function whatsappChatUrl(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, '');
  return `https://wa.me/${digits}?${new URLSearchParams({ text: GREETING }).toString().replace(/\+/g, '%20')}`;
}
