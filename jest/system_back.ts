import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/**
 * Presses Android's back button as the system does: React Native offers the press to the newest back
 * handler first, then the older ones (the navigator's among them), and when none takes it the system
 * closes the app. Says whether it did.
 */
export function pressSystemBack(): { readonly leftApp: boolean } {
  const exit = jest.spyOn(BackHandler, 'exitApp');
  try {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return { leftApp: exit.mock.calls.length > 0 };
  } finally {
    exit.mockRestore();
  }
}
