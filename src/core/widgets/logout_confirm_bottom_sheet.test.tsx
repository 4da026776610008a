/*
 * Drives the sign-out question through the real `SheetHost` and `showSheet`, with only the
 * bottom-sheet library mocked. `openSheet` renders an empty host, opens the sheet and hands back
 * the confirm mock with the closing promise. The tests check wording, layout and the ways out: the
 * confirm button runs the action once, while cancel and a drag down leave it uncalled.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { expectAccessibleNames } from '@test/screen_reading';
import { dragDownTopSheet } from '@test/sheet_modal_mock';
import { ViewProviders } from '@test/view_providers';

import { AppTheme } from '@/config/app_theme';

import { showLogoutConfirmSheet } from './logout_confirm_bottom_sheet';
import { SheetHost } from './sheet_host/sheet_host';
import { openSheets } from './sheet_host/show_sheet';

// Jest hoists this above the imports, so the host already receives the mock when it loads; the
// factory requires the module itself because the imports have not run by then.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));

const QUESTION = 'آیا مطمئن هستید که می‌خواهید از حساب خود خارج شوید؟';

/** Opens the sheet over an empty screen; `closed` settles once it has gone. */
async function openSheet() {
  // A fresh mock for each opened sheet, so call counts never carry over between tests.
  const onConfirm = jest.fn();
  render(
    <ViewProviders>
      <SheetHost />
    </ViewProviders>,
  );
  let closed!: Promise<void>;
  // The async `act` lets the host redraw with the new entry, but does not wait for `closed`, which
  // stays pending while the sheet is open.
  await act(async () => {
    closed = showLogoutConfirmSheet(onConfirm);
  });
  // `closed` travels inside an object: returned bare from an async function it would be awaited,
  // and `openSheet` would hang until the sheet had gone.
  return { onConfirm, closed };
}

describe('showLogoutConfirmSheet', () => {
  // Sheets are process-wide: one left open by an earlier test would be drawn again.
  beforeEach(() => {
    openSheets.value = [];
  });

  it('asks the question with its zero-width non-joiner, under the title', async () => {
    await openSheet();

    // Guards the test's own constant: the joiner is invisible in the literal above, and losing it
    // there would change what the next lookup demands.
    expect(QUESTION).toContain('می\u200cخواهید');
    expect(screen.getByText('خروج از حساب')).toHaveStyle({ fontFamily: 'IRB', fontWeight: '700' });
    expect(screen.getByText(QUESTION)).toHaveStyle({ textAlign: 'center', fontFamily: 'IRL' });
  });

  it('puts "خروج" on the right, filled in the error colour, and "انصراف" outlined, of equal width', async () => {
    await openSheet();

    // The row is left to right, so the last button is the one on the right.
    expectAccessibleNames(screen.getAllByRole('button'), ['انصراف', 'خروج']);
    expect(screen.getByRole('button', { name: 'خروج' })).toHaveStyle({
      flex: 1,
      minHeight: 48,
      borderRadius: 10,
      backgroundColor: AppTheme.colorScheme.error,
    });
    expect(screen.getByRole('button', { name: 'انصراف' })).toHaveStyle({
      flex: 1,
      minHeight: 48,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: AppTheme.colors.primary,
    });
    expect(within(screen.getByRole('button', { name: 'انصراف' })).getByText('انصراف')).toHaveStyle({
      color: AppTheme.colors.primary,
    });
  });

  it('"خروج" closes the sheet and runs the action once', async () => {
    const { onConfirm, closed } = await openSheet();

    await userEvent.press(screen.getByRole('button', { name: 'خروج' }));
    // The button calls `onConfirm` right after `close()`, possibly before the sheet has gone; this
    // wait is what makes the check for its absence reliable.
    await act(() => closed);

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('خروج از حساب')).toBeNull();
  });

  // The sheet goes away a moment after closing starts, as the library's animation ends.
  it.each([
    [
      '"انصراف"',
      async (closed: Promise<void>) => {
        await userEvent.press(screen.getByRole('button', { name: 'انصراف' }));
        await act(() => closed);
      },
    ],
    [
      'a drag down',
      (closed: Promise<void>) =>
        act(async () => {
          // The drag and the wait share one `act`, so the updates made while the sheet goes away
          // are covered too.
          dragDownTopSheet();
          await closed;
        }),
    ],
  ])('%s closes the sheet and does nothing else', async (_way, closeAndWait) => {
    const { onConfirm, closed } = await openSheet();

    await closeAndWait(closed);

    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('خروج از حساب')).toBeNull();
  });
});
