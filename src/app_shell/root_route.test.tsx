/*
 * Plays a server-ended session through the signed-in screen, with the real navigation stack, login
 * screen, sheets and toaster around it. The set-up stores a session and a mobile number, then the
 * test opens a sheet and a toast so that there is something to clean up. Raising the lapse
 * notifier starts the same path a server's answer would, and the outcome is read from the screen,
 * the navigation state and the stored token's notifier.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { clearAppWideMessages } from '@test/app_wide_messages';
import { drawRootScreenInStrictMode } from '@test/root_screen_in_strict_mode';
import { setUpViewFakes } from '@test/view_fakes';
import { ViewProviders } from '@test/view_providers';

import type { RootStackParamList } from '@/core/navigation/root_stack_params';
import { sessionLapses } from '@/core/network/session_lapses';
import { openSheets } from '@/core/widgets/sheet_host/show_sheet';
import { AppToaster } from '@/core/widgets/toast_host/app_toaster';
import { showToast } from '@/core/widgets/toast_host/show_toast';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import { StatusEntity } from '@/domain/model/status_entity';
import { LoginScreen } from '@/presentation/auth/login/login_screen';
import { mobileController } from '@/presentation/auth/login/mobile_controller';

import { SESSION_ENDED_TEXT } from './end_lapsed_session';
import { RootRoute } from './root_route';
import { RootStack } from './root_stack';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));

const fakes = setUpViewFakes();

const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * Read from the container's state, because a route left beneath the top one would not be noticed
 * on screen.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

// Sheets and the typed mobile number are module state and would leak between tests. With the
// number field cleared, the number the login screen shows later has to come from the one saved
// here.
beforeEach(async () => {
  drawRootScreenInStrictMode();
  await clearAppWideMessages();
  openSheets.value = [];
  mobileController.value = '';
  const localData = serviceLocator.get(LocalData);
  await localData.saveTalvexToken('first-token');
  await localData.saveFinalToken('final-token');
  await localData.saveUserMobileNumber('09120000001');
  // The product title doubles as a signal: once it is on screen, the status has been loaded and
  // drawn.
  fakes.status.getStatus.answer(() => StatusEntity.fromJson({ products: [{ id: 1, title: 'طلایی' }] }));
});

/** The signed-in screen as a new start of the app shows it, with the login screen to go to. */
function renderSignedIn() {
  // The code screen lies beneath the root screen, at index 0 of the history, so the test can tell
  // replacing the whole history from replacing only its top route.
  const code = { name: 'CheckOtpScreen' as const, params: { mobile: '09120000001' } };
  // The toaster sits outside the navigation container, so it outlives the root screen and can show
  // the closing toast over the login screen. StrictMode also runs mount effects, their clean-up
  // and the effects again, which the lapse subscription has to withstand.
  render(
    <StrictMode>
      <ViewProviders>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [code, { name: 'RootScreen' }] }}
        >
          <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <RootStack.Screen name="CheckOtpScreen">{() => null}</RootStack.Screen>
            <RootStack.Screen name="RootScreen" component={RootRoute} />
            <RootStack.Screen name="LoginScreen" component={LoginScreen} />
          </RootStack.Navigator>
        </NavigationContainer>
        <AppToaster />
      </ViewProviders>
    </StrictMode>,
  );
}

describe('RootRoute when a server ends the session', () => {
  it('replaces the screen, its sheet and its toast with the login screen alone and one toast', async () => {
    renderSignedIn();
    await screen.findByText('طلایی');
    // Opens the support sheet; its WhatsApp button serves below as the sign of whether the sheet
    // is there.
    await userEvent.press(screen.getByRole('button', { name: 'پشتیبانی' }));
    expect(screen.getByRole('button', { name: 'واتساپ' })).toBeOnTheScreen();
    act(() => showToast('خطا', 'اطلاعات پلاک مورد نظر یافت نشد', 'error'));
    await screen.findByText('اطلاعات پلاک مورد نظر یافت نشد');

    // Subscribers are told of the change in value, so adding one to the count reports a lapse
    // without any request.
    act(() => {
      sessionLapses.value += 1;
    });

    // This toast is the last step of ending the session, so waiting for it lets the checks below
    // run after the clean-up.
    expect(await screen.findByText(SESSION_ENDED_TEXT)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(screen.getByLabelText('شماره موبایل')).toHaveProp('value', '09120000001');
    expect(screen.queryByRole('button', { name: 'واتساپ' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'منو' })).toBeNull();
    expect(screen.queryByText('اطلاعات پلاک مورد نظر یافت نشد')).toBeNull();
    // Both toasts carry this title, so a single match means the old one was dismissed and isn't
    // waiting behind the new one.
    expect(screen.getAllByText('خطا')).toHaveLength(1);
    expect(LocalData.finalTokenNotifier.value).toBe('');
  });
});
