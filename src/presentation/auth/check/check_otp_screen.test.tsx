/*
 * Drives the code screen as a user would, inside the sign-in navigation stack, with the real
 * `CheckOtpBloc` over faked auth calls, credentials and SMS. A complete code, whether typed,
 * pasted or taken from an SMS, is checked at once, while the confirm button applies the code rule
 * first. The tests then look at the calls the auth fake received, the toast or rule text, and the
 * route names. Before each test old messages are cleared and default answers set; a test that
 * needs other answers sets them before it renders.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { WRONG_CODE_TEXT } from '@test/failure_texts';
import { clearAppWideMessages, renderSignInStack } from '@test/sign_in_navigator';
import { pressSystemBack } from '@test/system_back';
import { runPendingWork, setUpViewFakes } from '@test/view_fakes';

import { AppTheme } from '@/config/app_theme';
import { Outcome } from '@/core/result/outcome';

import { mobileController } from '../login/mobile_controller';

const fakes = setUpViewFakes();
const MOBILE = '09120000001';
const RIGHT_CODE = '24680';

const WRONG_CODE_ANSWER = Outcome.failure<string>(WRONG_CODE_TEXT, 'wrongCode');
const RIGHT_CODE_ANSWER = Outcome.success('account-token');

/** The number and code of every check, in order. */
const checks = () => fakes.auth.checkOtp.calls;
const codeField = () => screen.getByLabelText('کد تایید');
const cells = () => screen.getAllByTestId(/^otp-cell-/);

/** One code is right; the exchange takes any token and signs in. */
function answerSignIn() {
  // The comparison is with Latin digits and no spaces, so a sign-in after Persian or spaced input
  // also proves that the text was converted on the way.
  fakes.auth.checkOtp.answer((_mobile, token) =>
    token === RIGHT_CODE ? RIGHT_CODE_ANSWER : WRONG_CODE_ANSWER,
  );
  fakes.auth.loginWithTalvex.answer(Outcome.success('final-token'));
}

const renderCodeScreen = () => renderSignInStack({ name: 'CheckOtpScreen', params: { mobile: MOBILE } });

beforeEach(async () => {
  // A toast left by an earlier test could be found by the text queries here and satisfy or break
  // them.
  await clearAppWideMessages();
  answerSignIn();
});

describe('CheckOtpScreen', () => {
  // The picture's width follows the window's height: 1334 * 0.3 = 400.2. The cells follow the
  // window's width: 750 / 7, about 107.1.
  it('shows the picture, the number in bold and five square cells of a seventh of the width', () => {
    renderCodeScreen();

    // The test window is 750 by 1334.
    expect(screen.getByTestId('otp-picture')).toHaveProp('width', expect.closeTo(1334 * 0.3));
    expect(screen.getByText(`کد تایید ارسال شده به شماره ${MOBILE}`)).toHaveStyle({ fontFamily: 'IRB' });
    expect(cells()).toHaveLength(5);
    for (const cell of cells())
      expect(cell).toHaveStyle({ width: 750 / 7, height: 750 / 7, borderRadius: 5 });
    expect(screen.getByRole('button', { name: 'تایید' })).toBeOnTheScreen();
  });

  // Four digits start no automatic check, which needs a length of exactly `OTP_CODE_LENGTH`, so it
  // is the press that brings up the rule.
  it.each([
    ['nothing', '', 'لطفا کد تایید خود را وارد کنید'],
    ['four digits', '2468', 'کد تایید صحیح نمی باشد'],
  ])(
    '"تایید" with %s shows the rule and the error look, and checks nothing',
    async (_case, code, message) => {
      const user = userEvent.setup();
      renderCodeScreen();
      if (code !== '') await user.type(codeField(), code);

      await user.press(screen.getByRole('button', { name: 'تایید' }));

      expect(screen.getByText(message)).toHaveStyle({ color: AppTheme.colors.errorText, fontSize: 12 });
      for (const cell of cells())
        expect(cell).toHaveStyle({ width: 50, height: 50, backgroundColor: AppTheme.colors.codeCellError });
      // Gives a check that was wrongly started time to reach the fake; without this the count of
      // zero could be taken too early.
      await runPendingWork();
      expect(checks()).toHaveLength(0);
    },
  );

  it('takes the rule and its error look away once the field changes, before the wrong-code toast', async () => {
    const user = userEvent.setup();
    renderCodeScreen();
    await user.press(screen.getByRole('button', { name: 'تایید' }));
    expect(screen.getByText('لطفا کد تایید خود را وارد کنید')).toBeOnTheScreen();

    // One digit still breaks the rule, yet the message goes: `onChangeText` clears it on a change,
    // and the rule runs again only on a press.
    await user.type(codeField(), '1');
    expect(screen.queryByText('لطفا کد تایید خود را وارد کنید')).toBeNull();
    for (const cell of cells())
      expect(cell).toHaveStyle({ width: 750 / 7, backgroundColor: AppTheme.colors.codeCell });

    // Appended to the 1, this makes 13579, a complete wrong code, so the check starts by itself.
    await user.type(codeField(), '3579');
    expect(await screen.findByText(WRONG_CODE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/^لطفا کد تایید|^کد تایید صحیح/)).toBeNull();
  });

  it('checks a code pasted with spaces and Persian digits, in Latin digits', async () => {
    const user = userEvent.setup();
    renderCodeScreen();

    // Eight characters come in: five digits and three spaces. They must be reduced to 24680 before
    // the screen compares the length, or no check would start.
    await user.paste(codeField(), ' ۲۴۶ ۸۰ ');

    expect(await screen.findByText('root screen')).toBeOnTheScreen();
    expect(checks()).toEqual([[MOBILE, RIGHT_CODE]]);
  });

  it('checks nothing again for a character typed past the fifth', async () => {
    const user = userEvent.setup();
    renderCodeScreen();
    await user.type(codeField(), '13579');
    expect(await screen.findByText(WRONG_CODE_TEXT)).toBeOnTheScreen();

    // The sixth character leaves the field's text as it was, so `onChangeText` returns before the
    // length test, which would otherwise check 13579 a second time.
    await user.type(codeField(), '2');
    await runPendingWork();

    expect(codeField()).toHaveDisplayValue('13579');
    expect(checks()).toEqual([[MOBILE, '13579']]);
  });

  it('checks the code once the fifth digit is typed, signs in and leaves the code screen beneath the root screen', async () => {
    const user = userEvent.setup();
    const { routeNames } = renderCodeScreen();

    await user.type(codeField(), RIGHT_CODE);

    expect(await screen.findByText('root screen')).toBeOnTheScreen();
    expect(checks()).toEqual([[MOBILE, RIGHT_CODE]]);
    // The listener pushes `CheckAuthScreen`, which has given way to `RootScreen` by now. A push
    // leaves the code screen in the stack.
    expect(routeNames()).toEqual(['CheckOtpScreen', 'RootScreen']);
    // Auth is faked, but the bloc still saves through `LocalData`, so the token arrives in the
    // fake credential store.
    expect(fakes.platform.credentials.items.get('finalToken')).toBe('final-token');
    // Still mounted beneath the root screen, but no longer waiting for an SMS.
    expect(fakes.platform.sms.listeningCount).toBe(0);
  });

  it('shows the wrong-code toast and keeps the typed code', async () => {
    const user = userEvent.setup();
    const { routeNames } = renderCodeScreen();

    await user.type(codeField(), '13579');

    expect(await screen.findByText(WRONG_CODE_TEXT)).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('13579');
    expect(routeNames()).toEqual(['CheckOtpScreen']);
  });

  it.each([
    ['Persian', '۲۴۶۸۰'],
    ['Arabic-Indic', '٢٤٦٨٠'],
  ])('checks a code typed in %s digits in Latin digits once the fifth arrives', async (_digits, typed) => {
    const user = userEvent.setup();
    renderCodeScreen();

    await user.type(codeField(), typed);

    expect(await screen.findByText('root screen')).toBeOnTheScreen();
    expect(checks()).toEqual([[MOBILE, RIGHT_CODE]]);
  });

  it('checks a wrong code in Persian digits again with "تایید", in Latin digits', async () => {
    const user = userEvent.setup();
    renderCodeScreen();
    await user.type(codeField(), '۱۳۵۷۹');
    expect(await screen.findByText(WRONG_CODE_TEXT)).toBeOnTheScreen();

    // The screen already holds 13579 in Latin digits, so the rule passes. The bloc released the
    // code's key when the first check ended, so this press starts a new one.
    await user.press(screen.getByRole('button', { name: 'تایید' }));

    await waitFor(() => expect(checks()).toHaveLength(2));
    expect(checks()).toEqual([
      [MOBILE, '13579'],
      [MOBILE, '13579'],
    ]);
    expect(screen.queryByText('کد تایید صحیح نمی باشد')).toBeNull();
  });

  it('starts no second check when "تایید" is pressed while the typed code is checked', async () => {
    const answers = fakes.auth.checkOtp.hold();
    const user = userEvent.setup();
    renderCodeScreen();

    await user.type(codeField(), '13579');
    // While busy the button shows no label text but keeps its accessible name, hence the presses
    // that find it by role.
    expect(screen.queryByText('تایید')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'تایید' }));
    await user.press(screen.getByRole('button', { name: 'تایید' }));
    answers.release();

    expect(await screen.findByText('تایید')).toBeOnTheScreen();
    expect(screen.getAllByText(WRONG_CODE_TEXT)).toHaveLength(1);
    expect(checks()).toHaveLength(1);
  });

  it('signs in once, with no wrong-code toast after, when "تایید" is pressed during the automatic check', async () => {
    // The server takes a code once; any later check of it is refused.
    fakes.auth.checkOtp.answerOnce(RIGHT_CODE_ANSWER);
    fakes.auth.checkOtp.answer(WRONG_CODE_ANSWER);
    const answers = fakes.auth.checkOtp.hold();
    const user = userEvent.setup();
    const { routeNames } = renderCodeScreen();

    await user.type(codeField(), RIGHT_CODE);
    await user.press(screen.getByRole('button', { name: 'تایید' }));
    await user.press(screen.getByRole('button', { name: 'تایید' }));
    answers.release();

    expect(await screen.findByText('root screen')).toBeOnTheScreen();
    // Leaves room for a late refusal to show its toast before the absence of one is asserted.
    await runPendingWork();
    expect(checks()).toHaveLength(1);
    expect(fakes.auth.loginWithTalvex.calls).toHaveLength(1);
    expect(screen.queryByText(WRONG_CODE_TEXT)).toBeNull();
    expect(routeNames()).toEqual(['CheckOtpScreen', 'RootScreen']);
  });
});

describe('CheckOtpScreen SMS consent', () => {
  it('asks for one message when it opens and stops listening when it goes away', async () => {
    const view = renderCodeScreen();
    // The empty `act` lets mount effects and pending promises settle, so the SMS request is
    // registered before it is counted.
    await act(async () => undefined);

    expect(fakes.platform.sms.requestCount).toBe(1);
    expect(fakes.platform.sms.listeningCount).toBe(1);

    await act(async () => view.unmount());
    expect(fakes.platform.sms.listeningCount).toBe(0);
  });

  it('fills in a code of exactly five digits and checks it without a tap', async () => {
    renderCodeScreen();
    await act(async () => undefined);

    // An SMS bypasses `onChangeText`: the callback sets the code and starts the check itself.
    act(() => fakes.platform.sms.deliver(`کد ورود شما به تاویرا: ${RIGHT_CODE}`));

    expect(await screen.findByText('root screen')).toBeOnTheScreen();
    expect(checks()).toEqual([[MOBILE, RIGHT_CODE]]);
  });

  // 246801 begins with the right code 24680, so a match on its first five digits would sign in
  // here. Persian digits are accepted in the field but not from an SMS.
  it.each([
    ['a six-digit code', (sms: { deliver(text: string): void }) => sms.deliver('کد شما: 246801')],
    ['a code in Persian digits', (sms: { deliver(text: string): void }) => sms.deliver('کد شما: ۲۴۶۸۰')],
    ['a refused consent', (sms: { refuse(): void }) => sms.refuse()],
  ])('leaves the field empty for %s', async (_case, answer) => {
    renderCodeScreen();
    await act(async () => undefined);

    act(() => answer(fakes.platform.sms));
    await runPendingWork();

    expect(codeField()).toHaveDisplayValue('');
    expect(checks()).toHaveLength(0);
  });
});

describe('CheckOtpScreen resend countdown', () => {
  // `nextTick`, `setImmediate` and `queueMicrotask` stay real, so asynchronous work can go on
  // while the countdown's interval obeys the test's clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const resend = () => screen.getByRole('button', { name: /^ارسال مجدد کد/ });

  it('counts down from 60 to 0, is enabled one second later, and opens a new login screen', async () => {
    mobileController.value = '09121234567';
    // User events wait on timers between steps; under a fake clock they would hang unless they
    // advance it themselves.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { routeNames } = renderCodeScreen();

    expect(resend()).toHaveAccessibleName('ارسال مجدد کد 60');
    expect(resend()).toBeDisabled();
    // Sixty ticks bring 60 down to 0, which still keeps the button disabled; the 61st turns 0 into
    // `undefined` and enables it.
    act(() => jest.advanceTimersByTime(60_000));
    expect(resend()).toHaveAccessibleName('ارسال مجدد کد 0');
    expect(resend()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(resend()).toHaveAccessibleName('ارسال مجدد کد');
    expect(resend()).toBeEnabled();

    await user.press(resend());

    // `replace` takes the code screen out of the stack. It passes no parameter, so the number in
    // the new login screen comes from `mobileController`.
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(screen.getByLabelText('شماره موبایل')).toHaveDisplayValue('09121234567');
  });
});

describe('CheckOtpScreen back button', () => {
  it('ignores back while shown, and lets go of it once another screen is on top', async () => {
    const { routeNames, navigation } = renderCodeScreen();
    await act(async () => undefined);

    // Alone in the stack, the press would otherwise close the app.
    expect(pressSystemBack()).toEqual({ leftApp: false });
    expect(routeNames()).toEqual(['CheckOtpScreen']);

    act(() => navigation.navigate('LoginScreen'));
    expect(routeNames()).toEqual(['CheckOtpScreen', 'LoginScreen']);

    // The same press now pops the login screen. If the code screen still held on to back from
    // beneath, the stack would keep both routes.
    expect(pressSystemBack()).toEqual({ leftApp: false });
    expect(routeNames()).toEqual(['CheckOtpScreen']);
  });
});
