import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ViewProviders } from '@test/view_providers';

import { appBar, type DrawerFrameHandle } from './app_bar';

// The sheet's animations run on the UI thread, which Node does not have: its shipped stand-in is used.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

type Stack = { Below: undefined; Top: undefined };
const { Navigator, Screen } = createNativeStackNavigator<Stack>();

/** One screen with the bar, or the bar on a screen pushed over another one. */
function renderBar(bar: ReturnType<typeof appBar>, { pushed = false } = {}) {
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

const BAR_BUTTONS = ['بازگشت', 'پشتیبانی', 'منو'];

/** The bar's own buttons (the stand-in sheet draws its content even while closed). */
const barButtons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((name) => BAR_BUTTONS.includes(name));

describe('appBar', () => {
  it.each([
    ['the support button alone', true, false, ['پشتیبانی']],
    ['the support and drawer buttons', true, true, ['پشتیبانی', 'منو']],
    ['the drawer button alone', false, true, ['منو']],
    ['no button', false, false, []],
  ])('on the first screen shows %s', (_case, showSupport, withFrame, names) => {
    const frame = createRef<DrawerFrameHandle>();
    renderBar(appBar(showSupport, withFrame ? frame : undefined));

    expect(screen.getByRole('header', { name: 'تاویرا' })).toHaveStyle({
      color: '#FFFFFF',
      fontFamily: 'IRR',
    });
    expect(barButtons()).toEqual(names);
  });

  it('shows the back arrow without support on a screen that lies over another', async () => {
    renderBar(appBar(false), { pushed: true });
    await userEvent.press(screen.getByText('open'));

    await userEvent.press(await screen.findByRole('button', { name: 'بازگشت' }));

    expect(await screen.findByText('open')).toBeOnTheScreen();
  });

  it('keeps the support button in place of the back arrow', async () => {
    renderBar(appBar(true), { pushed: true });
    await userEvent.press(screen.getByText('open'));

    expect(await screen.findByRole('button', { name: 'پشتیبانی' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('opens the drawer at the end side of the given frame', async () => {
    const openEndDrawer = jest.fn();
    const frame = createRef<DrawerFrameHandle>();
    frame.current = { openEndDrawer };
    renderBar(appBar(true, frame));

    await userEvent.press(screen.getByRole('button', { name: 'منو' }));

    expect(openEndDrawer).toHaveBeenCalledTimes(1);
  });

  it('presents the support sheet, which holds the three channels', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderBar(appBar(true));

    await userEvent.press(screen.getByRole('button', { name: 'پشتیبانی' }));

    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'بله' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تلگرام' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'واتساپ' })).toBeOnTheScreen();
  });
});
