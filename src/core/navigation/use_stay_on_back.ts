import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Back does nothing while the screen is on top (the code screen, and the root screen, which only sign-out
 * leaves); a screen shown over it or after it goes back normally.
 */
export function useStayOnBack(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}
