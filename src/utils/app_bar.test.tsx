import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SheetHost } from '@/core/widgets/sheet_host/sheet_host';
import { openSheets } from '@/core/widgets/sheet_host/show_sheet';
import { ViewProviders } from '@test/view_providers';

import { appBar, type DrawerFrameHandle } from './app_bar';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));
// The support sheet comes with the root screen's chunk; here only the sheet itself.
jest.mock('@/app_shell/lazy_chunks', () => ({
  loadAnimatedParts: async () => jest.requireActual('@/core/widgets/support_sheet'),
}));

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
      <SheetHost />
    </ViewProviders>,
  );
}

const BAR_BUTTONS = ['بازگشت', 'پشتیبانی', 'منو'];

/** The bar's own buttons. */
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

  it('shows no back arrow over another screen where going back does nothing', async () => {
    renderBar(appBar(false, undefined, { backArrow: false }), { pushed: true });
    await userEvent.press(screen.getByText('open'));

    expect(await screen.findByRole('header', { name: 'تاویرا' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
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
    openSheets.value = [];
    renderBar(appBar(true));

    await userEvent.press(screen.getByRole('button', { name: 'پشتیبانی' }));
    await act(async () => undefined);

    expect(openSheets.value).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'بله' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تلگرام' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'واتساپ' })).toBeOnTheScreen();
  });
});
