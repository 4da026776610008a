/*
 * Drives the login screen inside the sign-in navigator, from typing a number to the move to the
 * code screen, with the auth repository's `loginOtp` faked. Tests find elements by their text and
 * accessible names, then check what is shown, which numbers a code was asked for and which routes
 * remain. The typed number lives in the module-wide `mobileController`, so a test can preset it
 * before rendering, and it has to be emptied between tests.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { clearAppWideMessages, renderSignInStack } from '@test/sign_in_navigator';
import { runPendingWork, setUpViewFakes } from '@test/view_fakes';

import { TransportError } from '@/core/network/transport_error';
import { Outcome } from '@/core/result/outcome';

import { AppTheme } from '@/config/app_theme';

import { mobileController } from './mobile_controller';

const fakes = setUpViewFakes();

const field = () => screen.getByLabelText('شماره موبایل');
/**
 * Found by its accessible name, so the lookup still works while the ring has taken the place of
 * the visible label.
 */
const loginButton = () => screen.getByRole('button', { name: 'ورود' });
/** The numbers a code was asked for, one per request. */
const codeRequests = () => fakes.auth.loginOtp.calls.map(([mobile]) => mobile);

/**
 * Renders the screen, types and presses the button. An empty text skips the typing, so a number
 * already put in `mobileController` is what gets submitted.
 */
async function typeAndPress(text: string) {
  const user = userEvent.setup();
  const view = renderSignInStack({ name: 'LoginScreen' });
  if (text !== '') await user.type(field(), text);
  await user.press(loginButton());
  return view;
}

// The controller outlives an unmounted screen, so without this reset one test's number would
// already be in the next test's field. Toasts are app-wide too and could satisfy a later text
// lookup.
beforeEach(async () => {
  mobileController.value = '';
  await clearAppWideMessages();
});

describe('LoginScreen', () => {
  it('shows the picture 35% of the window height wide, the field and the button', () => {
    renderSignInStack({ name: 'LoginScreen' });

    // The test window is 750 by 1334.
    expect(screen.getByTestId('login-picture')).toHaveProp('width', expect.closeTo(1334 * 0.35));
    expect(screen.getByRole('header', { name: 'تاویرا' })).toBeOnTheScreen();
    expect(screen.getByText('شماره موبایل')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('09XXXXXXXX')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'پاک کردن شماره موبایل' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'پشتیبانی' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'منو' })).toBeNull();
  });

  // A 750-wide window scales every role by 1.25.
  it.each([
    ['the hint in the body small role while empty', '', { fontFamily: 'IRL', fontSize: 10 * 1.25 }],
    ['typed text in the body large role', '0912', { fontFamily: 'IRR', fontSize: 14 * 1.25 }],
  ])('shows %s, at one height', (_case, text, role) => {
    // Set before the render, so the field has its text, and with it the matching font role, from
    // the first frame.
    mobileController.value = text;
    renderSignInStack({ name: 'LoginScreen' });

    // Both rows expect the height of the larger, typed role: 14 * 1.25 = 17.5, times 1.65 is
    // 28.875, rounded up to 29, plus 32 of vertical padding gives 61. The field therefore does not
    // jump when the hint gives way to text.
    expect(field()).toHaveStyle({ ...role, minHeight: Math.ceil(14 * 1.25 * 1.65) + 32 });
  });

  // An empty field has a message of its own; a text that is too short gets the other one,
  // whichever script its digits are in.
  it.each([
    ['nothing', '', 'لطفا شماره موبایل خود را وارد کنید'],
    ['ten digits', '0912000000', 'شماره موبایل صحیح نمی باشد'],
    ['three Persian digits', '۰۹۱', 'شماره موبایل صحیح نمی باشد'],
  ])('with %s shows the rule under the field and asks for no code', async (_case, text, message) => {
    const { routeNames } = await typeAndPress(text);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(codeRequests()).toHaveLength(0);
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  it('keeps the field’s outline, one field-border pixel, while the field has the focus', () => {
    renderSignInStack({ name: 'LoginScreen' });
    const outline = screen.getByTestId('mobile-field-outline');

    fireEvent(field(), 'focus');
    expect(outline).toHaveStyle({ borderColor: AppTheme.colors.fieldBorder, borderWidth: 1 });
  });

  // "09" would fail the rule, yet no message appears, because typing alone does not run it.
  it('checks the rule only when the button is pressed', async () => {
    const user = userEvent.setup();
    renderSignInStack({ name: 'LoginScreen' });

    await user.type(field(), '09');

    expect(screen.queryByText('شماره موبایل صحیح نمی باشد')).toBeNull();
  });

  // The three digit rows reach the request as the same Latin number. The letters show that a text
  // of eleven characters passes the rule even without a digit in it, and is sent unchanged.
  it.each([
    ['Latin digits', '09120000001', '09120000001'],
    ['Persian digits', '۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
    ['Arabic-Indic digits', '٠٩١٢٠٠٠٠٠٠١', '09120000001'],
    ['eleven Latin letters', 'abcdefghijk', 'abcdefghijk'],
  ])('sends %s as %s and replaces itself with the code screen for it', async (_case, text, sent) => {
    const { routeNames } = await typeAndPress(text);

    expect(await screen.findByText(`کد تایید ارسال شده به شماره ${sent}`)).toBeOnTheScreen();
    // What goes over the wire with it is the account server tests' business.
    expect(codeRequests()).toEqual([sent]);
    // The login screen is gone from the stack, not merely covered, so going back from the code
    // screen cannot return to it.
    expect(routeNames()).toEqual(['CheckOtpScreen']);
  });

  it('takes the rule away once the field changes, and shows it again on the next press', async () => {
    const user = userEvent.setup();
    await typeAndPress('0912');
    expect(await screen.findByText('شماره موبایل صحیح نمی باشد')).toBeOnTheScreen();

    // A space is dropped: the field, and so the rule's verdict on it, stays as it was.
    await user.type(field(), ' ');
    expect(screen.getByText('شماره موبایل صحیح نمی باشد')).toBeOnTheScreen();
    // The field now holds "09120", which is still too short: the message goes because the text
    // changed, not because the number became valid.
    await user.type(field(), '0');
    expect(screen.queryByText('شماره موبایل صحیح نمی باشد')).toBeNull();
    expect(screen.getByTestId('mobile-field-outline')).toHaveStyle({
      borderColor: AppTheme.colors.fieldBorder,
    });

    // Clearing makes the next press fail for a different reason, so the empty-field message has to
    // appear instead of the one about a wrong number.
    await user.press(screen.getByRole('button', { name: 'پاک کردن شماره موبایل' }));
    await user.press(loginButton());
    expect(await screen.findByText('لطفا شماره موبایل خود را وارد کنید')).toBeOnTheScreen();
    await user.type(field(), '0');
    expect(screen.queryByText('لطفا شماره موبایل خود را وارد کنید')).toBeNull();
  });

  // Dropping the spaces and turning "+98" into the leading 0 leaves "09120000001". The whole
  // pasted text has to get that far, although it is longer than the eleven characters the field
  // keeps.
  it('shows and sends a number pasted in its international form, with spaces, as the national one', async () => {
    const user = userEvent.setup();
    renderSignInStack({ name: 'LoginScreen' });

    await user.paste(field(), '+98 912 000 0001 ');
    expect(field()).toHaveDisplayValue('09120000001');
    await user.press(loginButton());

    expect(await screen.findByText('کد تایید ارسال شده به شماره 09120000001')).toBeOnTheScreen();
    expect(codeRequests()).toEqual(['09120000001']);
  });

  it('ignores a twelfth character', async () => {
    const user = userEvent.setup();
    renderSignInStack({ name: 'LoginScreen' });

    await user.type(field(), '091200000019');

    expect(field()).toHaveDisplayValue('09120000001');
    // The controller is checked as well as the display, because the number sent on a press is read
    // from the controller.
    expect(mobileController.value).toBe('09120000001');
  });

  it('empties the field with the clear button', async () => {
    const user = userEvent.setup();
    mobileController.value = '09120000001';
    renderSignInStack({ name: 'LoginScreen' });

    await user.press(screen.getByRole('button', { name: 'پاک کردن شماره موبایل' }));

    expect(field()).toHaveDisplayValue('');
  });

  it('shows the ring while the request runs, stays pressable, and shows the server text in a toast', async () => {
    fakes.auth.loginOtp.answer(Outcome.failure('بعدا تلاش کنید', 'refused'));
    // Holding the answers keeps the requests running until `release`, which gives the test time to
    // look at the busy button.
    const answers = fakes.auth.loginOtp.hold();
    const user = userEvent.setup();
    mobileController.value = '09120000001';
    const { routeNames } = renderSignInStack({ name: 'LoginScreen' });

    await user.press(loginButton());
    expect(screen.queryByText('ورود')).toBeNull();
    expect(loginButton()).toBeBusy();
    await user.press(loginButton());
    // The first request is still unanswered here, so the second press has started one of its own.
    expect(codeRequests()).toHaveLength(2);
    answers.release();

    // One toast for each press's answer.
    await waitFor(() => expect(screen.getAllByText('بعدا تلاش کنید')).toHaveLength(2));
    // The label returns only when the bloc has left its loading state; the failure itself does not
    // leave the screen.
    expect(await screen.findByText('ورود')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  it('shows the connection text when the server cannot be reached, and the label comes back', async () => {
    fakes.auth.loginOtp.raise(new TransportError('connection'));
    // Silences the expected log line and records it for the check at the end of the test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mobileController.value = '09120000001';
    await typeAndPress('');

    expect(await screen.findByText('خطا')).toBeOnTheScreen();
    expect(screen.getByText('دسترسی به اینترنت قطع شده است ، لطفا مجددا تلاش کنید')).toBeOnTheScreen();
    expect(screen.getByText('ورود')).toBeOnTheScreen();
    // "Code request" is the name that `LoginBloc` gives to its request step.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Code request failed:/));
  });

  // Unmounting discards the first screen and its bloc but not the controller, which is where the
  // second screen gets its text.
  it('keeps the typed number for the next login screen of the run', async () => {
    const first = renderSignInStack({ name: 'LoginScreen' });
    await userEvent.type(field(), '09121234567');
    first.unmount();

    renderSignInStack({ name: 'LoginScreen' });

    expect(field()).toHaveDisplayValue('09121234567');
  });

  it('sends one request per press under StrictMode', async () => {
    mobileController.value = '09120000001';
    await typeAndPress('');

    await screen.findByText('کد تایید ارسال شده به شماره 09120000001');
    // Lets outstanding work finish before counting, so that a duplicate request arriving late
    // would still be caught.
    await runPendingWork();
    expect(codeRequests()).toHaveLength(1);
  });
});
