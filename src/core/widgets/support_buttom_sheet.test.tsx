/*
 * Checks the three support buttons: their order, their look, the address each one opens, and what
 * happens when opening fails. The fake platform records the addresses it is asked to open, so a
 * press can be followed to its exact URL without leaving the test.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { AppTheme } from '@/config/app_theme';
import { installFakePlatform } from '@/core/platform/fake_platform';
import { overrideSettings } from '@test/override_settings';
import { expectAccessibleNames } from '@test/screen_reading';

import { SupportButtomSheet } from './support_buttom_sheet';

/**
 * encodeURIComponent writes the leading space as %20, which is the form the chat address must
 * carry; a plus sign here would not match.
 */
const GREETING = encodeURIComponent(' کاربر برنامه ی تاویرا');

describe('SupportButtomSheet', () => {
  it('lists Bale, Telegram and WhatsApp from top to bottom', () => {
    render(<SupportButtomSheet />);

    expectAccessibleNames(screen.getAllByRole('button'), ['بله', 'تلگرام', 'واتساپ']);
  });

  it.each([
    ['بله', AppTheme.colors.bale],
    ['تلگرام', AppTheme.colors.primary],
    ['واتساپ', AppTheme.colors.whatsapp],
  ])('draws %s on %s, the label first and its picture after it, left to right', (label, background) => {
    render(<SupportButtomSheet />);

    const button = screen.getByRole('button', { name: label });
    const text = within(button).getByText(label);
    // The row direction and the child order checked below together put the label to the left of
    // its picture.
    expect(button).toHaveStyle({ flexDirection: 'row', backgroundColor: background });
    // The label's own element comes first among the button's children; the picture follows it.
    expect(button.children.findIndex((child) => child === text || child === text.parent)).toBe(0);
    expect(text).toHaveStyle({ fontFamily: 'IRR', color: AppTheme.colorScheme.onPrimary });
  });

  it.each([
    ['بله', 'https://ble.ir/help_desk'],
    ['تلگرام', 'https://t.me/help_desk'],
    ['واتساپ', `https://wa.me/989121112233?text=${GREETING}`],
  ])('%s opens %s outside the app and stays on screen', async (label, url) => {
    const { urls } = installFakePlatform();
    // These values must be in place before the press, because a button asks for its address when
    // it is tapped.
    overrideSettings({
      supportBaleUrl: 'https://ble.ir/help_desk',
      supportTelegramUrl: 'https://t.me/help_desk',
      supportWhatsappNumber: '989121112233',
    });
    render(<SupportButtomSheet />);

    await userEvent.press(screen.getByRole('button', { name: label }));

    expect(urls.opened).toEqual([{ url, purpose: 'external' }]);
    // The button is still there after the press, which shows that opening a channel does not close
    // the sheet.
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('ignores an address that cannot be opened', async () => {
    const { urls } = installFakePlatform();
    // Makes the fake opener fail. The attempt is still recorded, so one entry in `opened` together
    // with the log line shows that the address was tried and the error caught.
    urls.failure = new Error('no app for this address');
    // Keeps the expected message out of the test output and captures it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<SupportButtomSheet />);

    await userEvent.press(screen.getByRole('button', { name: 'تلگرام' }));

    expect(urls.opened).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Could not open an address: Error: no app for this address');
    expect(screen.getByRole('button', { name: 'واتساپ' })).toBeOnTheScreen();
  });
});
