import { ScreenSizeDetector } from './screen_size_detector';

export type FontFamily = 'IRB' | 'IRM' | 'IRR' | 'IRL';
export type FontWeight = '400' | '500' | '700';

export type TextRoleStyle = {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: string;
};

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextRole, TextRoleStyle>>;

const colors = {
  primary: '#023199',
  pageBackground: '#E5EAF4',
  white: '#FFFFFF',
  black: '#000000',
  fieldBorder: 'rgba(0, 0, 0, 0.45)',
  errorBorder: '#F44336',
} as const;

const primarySwatch = {
  value: '#023199',
  50: '#CCD5EA',
  100: '#99ACD6',
  200: '#6783C1',
  300: '#345AAD',
  400: '#023199',
  500: '#01277A',
  600: '#011D5B',
  700: '#00133D',
  800: '#00091E',
} as const;

const colorScheme = {
  primary: colors.primary,
  onPrimary: colors.white,
  background: colors.pageBackground,
  surface: colors.white,
  error: '#B00020',
} as const;

const role = (fontFamily: FontFamily, size: number, fontWeight: FontWeight, color: string) => ({
  fontFamily,
  size,
  fontWeight,
  color,
});

const BASE_ROLES = {
  displayLarge: role('IRB', 94, '700', colors.primary),
  displayMedium: role('IRB', 62, '700', colors.primary),
  displaySmall: role('IRM', 46, '500', colors.primary),
  headlineMedium: role('IRM', 32, '500', colors.primary),
  headlineSmall: role('IRR', 22, '400', colors.primary),
  titleLarge: role('IRR', 18, '400', colors.primary),
  titleMedium: role('IRM', 14, '500', colors.black),
  titleSmall: role('IRM', 12, '500', colors.black),
  bodyLarge: role('IRR', 14, '400', colors.black),
  bodyMedium: role('IRR', 12, '400', colors.black),
  bodySmall: role('IRL', 10, '400', colors.black),
  labelLarge: role('IRB', 12, '700', colors.white),
  labelSmall: role('IRL', 8, '400', colors.black),
} as const satisfies Record<TextRole, unknown>;

function getScaledTextTheme(windowWidth: number): TextTheme {
  const scale = ScreenSizeDetector.fontScale(windowWidth);
  const entries = Object.entries(BASE_ROLES).map(([name, { size, ...rest }]) => [
    name,
    { ...rest, fontSize: size * scale },
  ]);
  return Object.fromEntries(entries) as TextTheme;
}

function lightTheme(windowWidth: number) {
  const text = getScaledTextTheme(windowWidth);
  return {
    brightness: 'light',
    colors,
    colorScheme,
    primarySwatch,
    defaultFontFamily: 'IRR',
    text,
    iconColor: colors.primary,
    appBar: {
      backgroundColor: colors.primary,
      iconColor: colors.white,
      titleStyle: { ...text.titleLarge, color: colors.white },
    },
    elevatedButton: { backgroundColor: colors.primary, borderRadius: 10, textStyle: text.labelLarge },
    input: {
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.fieldBorder,
      errorBorderColor: colors.errorBorder,
      labelStyle: { ...text.bodyLarge, color: colors.primary },
      hintStyle: text.bodySmall,
      paddingHorizontal: 12,
      paddingVertical: 16,
    },
    selectionColor: colors.primary,
    bottomSheet: { backgroundColor: colors.pageBackground },
    card: { backgroundColor: colors.white, borderRadius: 10 },
  } as const;
}

export type Theme = ReturnType<typeof lightTheme>;

/** The app's one light theme; text sizes follow the screen class of the window width. */
export const AppTheme = { colors, primarySwatch, getScaledTextTheme, lightTheme } as const;
