import { useNavigation } from '@react-navigation/native';

import { useMountEffect } from '@/core/bloc/use_mount_effect';
import type { RootNavigation } from '@/core/navigation/root_stack_params';

import { endSessionOnLapse } from './end_lapsed_session';

/** While the signed-in screen is up, a session the server ended ends in the app too. */
export function useEndSessionOnLapse(): void {
  const navigation = useNavigation<RootNavigation>();
  useMountEffect(() => {
    let gone = () => {};
    const left = new Promise<void>((resolve) => {
      gone = resolve;
    });
    const stop = endSessionOnLapse(() => {
      navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
      return left;
    });
    return () => {
      stop();
      gone();
    };
  });
}
