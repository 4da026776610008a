import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppTheme } from '@/config/app_theme';

/** Navigation's light theme in the app's colours: screens on the page background, never the default grey. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.colors.primary,
    background: AppTheme.colors.pageBackground,
  },
};
