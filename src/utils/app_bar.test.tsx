/*
 * Renders the bar inside a real native stack, because its back arrow asks the navigation whether
 * there is anything to go back to. renderBar opens the stack either on the bar's screen or on a
 * lower one, whose "open" button pushes the bar's screen on top. The tests then find the buttons
 * by their accessible names, and press them where the action matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { expectAccessibleNames } from '@test/screen_reading';
import { ViewProviders } from '@test/view_providers';

import { AppTheme } from '@/config/app_theme';

import { AppBar } from './app_bar';

type Stack = { Below: undefined; Top: undefined };
const { Navigator, Screen } = createNativeStackNavigator<Stack>();

/** One screen with the bar, or the bar on a screen pushed over another one. */
function renderBar(bar: ReactElement, { pushed = false } = {}) {
  // With pushed set, the bar is not on screen until a test presses "open"; without it, Top is the
  // only route in the stack and canGoBack() is false.
  render(
    <ViewProviders>
      <NavigationContainer>
        <Navigator initialRouteName={pushed ? 'Below' : 'Top'} screenOptions={{ headerShown: false }}>
          <Screen name="Below">
            {({ navigation }) => (
              <Pressable accessibilityRole="button" onPress={() => navigation.push('Top')}>
                <Text>open</Text>
              </Pressable>
            )}
          </Screen>
          <Screen name="Top">{() => <View>{bar}</View>}</Screen>
        </Navigator>
      </NavigationContainer>
    </ViewProviders>,
  );
}

/** The bar's own buttons, not the screen's beneath it. */
const barButtons = () => screen.queryAllByRole('button', { name: /^(بازگشت|پشتیبانی|منو)$/ });

/**
 * The bar shows a button when its handler is not undefined, so a function that does nothing is
 * enough to make it appear.
 */
const noAction = () => undefined;

describe('AppBar', () => {
  it.each([
    ['the support button alone', true, false, ['پشتیبانی']],
    ['the support and drawer buttons', true, true, ['پشتیبانی', 'منو']],
    ['the drawer button alone', false, true, ['منو']],
    ['no button', false, false, []],
  ])('on the first screen shows %s', (_case, support, menu, names) => {
    renderBar(<AppBar onSupport={support ? noAction : undefined} onMenu={menu ? noAction : undefined} />);

    expect(screen.getByRole('header', { name: 'تاویرا' })).toHaveStyle({
      color: AppTheme.colors.white,
      fontFamily: 'IRR',
    });
    // The last two rows leave backArrow at its default of true and give no support handler, yet
    // expect no arrow: the stack holds a single route.
    expectAccessibleNames(barButtons(), names);
  });

  it('shows the back arrow without support on a screen that lies over another', async () => {
    renderBar(<AppBar />, { pushed: true });
    await userEvent.press(screen.getByText('open'));

    await userEvent.press(await screen.findByRole('button', { name: 'بازگشت' }));

    // This text belongs to the lower screen, so finding it shows that the press led back.
    expect(await screen.findByText('open')).toBeOnTheScreen();
  });

  it('shows no back arrow over another screen where going back does nothing', async () => {
    renderBar(<AppBar backArrow={false} />, { pushed: true });
    await userEvent.press(screen.getByText('open'));

    // The header is awaited first, because before the pushed screen has rendered the arrow would
    // be missing anyway and the next check would prove nothing.
    expect(await screen.findByRole('header', { name: 'تاویرا' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('keeps the support button in place of the back arrow', async () => {
    renderBar(<AppBar onSupport={noAction} />, { pushed: true });
    await userEvent.press(screen.getByText('open'));

    // backArrow is still true here and there is a screen to return to, so only the support handler
    // keeps the arrow away.
    expect(await screen.findByRole('button', { name: 'پشتیبانی' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it.each([
    ['پشتیبانی', 'support'],
    ['منو', 'menu'],
  ])('"%s" runs the %s action it was given, and only it', async (label, pressed) => {
    const actions = { support: jest.fn(), menu: jest.fn() };
    renderBar(<AppBar onSupport={actions.support} onMenu={actions.menu} />);

    await userEvent.press(screen.getByRole('button', { name: label }));

    // The support row expects counts of 1 and 0, the menu row 0 and 1, so swapped handlers fail as
    // well as a press that runs both.
    expect(actions.support).toHaveBeenCalledTimes(pressed === 'support' ? 1 : 0);
    expect(actions.menu).toHaveBeenCalledTimes(pressed === 'menu' ? 1 : 0);
  });
});
