import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppTheme, type Theme } from './app_theme';

/** The theme of the current window width, made again whenever the width changes. */
export function useAppTheme(): Theme {
  const { width } = useWindowDimensions();
  return useMemo(() => AppTheme.lightTheme(width), [width]);
}
