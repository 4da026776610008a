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

// The hues the named colours below are drawn from; screens take a named colour, never a hue.
const hue = {
  darkBlue: '#023199',
  paleBlue: '#E5EAF4',
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  green: '#4CAF50',
  lightGreen: '#8BC34A',
  orange: '#FF9800',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
} as const;

const colors = {
  primary: hue.darkBlue,
  pageBackground: hue.paleBlue,
  white: hue.white,
  black: hue.black,
  fieldBorder: 'rgba(0, 0, 0, 0.45)',
  errorBorder: hue.red,

  /** White boxes on the page or a sheet: result cards, the recent searches, amounts, the letter menu. */
  card: hue.white,
  /** Small grey labels over a value. */
  dimText: hue.grey600,
  /** Small grey notes, lighter than a label. */
  faintText: hue.grey500,
  /** A quiet action beside the main one, as the wallet sheet's "انصراف". */
  secondaryText: 'rgba(0, 0, 0, 0.54)',
  /** Names picked out in a sentence, as the province and city of a region. */
  accentText: hue.red,
  /** A rule's message under the code cells. */
  errorText: hue.red,
  /** Text drawn but not seen: the code field's input under its cells. */
  hiddenText: 'transparent',
  cursor: hue.grey500,

  /** Light grey rules and outlines: between a card's columns, around a drawn plate. */
  separator: hue.grey300,
  /** The rule between the wallet sheet's two amounts. */
  divider: hue.grey500,
  /** The rule under each drawer item. */
  listDivider: 'rgba(0, 0, 0, 0.12)',
  /** The outline of a region sentence. */
  darkBorder: hue.grey700,
  /** The outline of the free-lookups banner. */
  bannerBorder: 'rgba(0, 0, 0, 0.45)',
  /** The bar crossing out a reference price. */
  strike: hue.red,

  success: hue.green,
  warning: hue.orange,
  /** Warnings that stop the user, as the VPN snack bar; text on it in `onAlert`. */
  alert: hue.red,
  onAlert: hue.white,

  /** The code cells' light blue tint, and their tint in error. */
  codeCell: 'rgba(68, 138, 255, 0.1)',
  codeCellError: 'rgba(244, 67, 54, 0.3)',

  /** Where a plate photo could not be loaded, and its icon. */
  placeholder: hue.grey200,
  placeholderIcon: hue.grey500,
  /** The black veil over a blurred photo. */
  veil: 'rgba(0, 0, 0, 0.35)',
  /** Shadows: of a floating menu, the plate header (primary at 40%) and a product row (primary at half). */
  shadow: hue.black,
  headerShadow: `${hue.darkBlue}66`,
  productShadow: `${hue.darkBlue}80`,

  /** The support channels' own colours. */
  bale: hue.lightGreen,
  whatsapp: hue.green,
} as const;

/**
 * The gaps between and inside pieces, smallest first: the values the screens use most. A half step (5, 6)
 * stays a number where a piece needs one.
 */
const spacing = {
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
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
  onError: colors.white,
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
    spacing,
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
    card: { backgroundColor: colors.card, borderRadius: 10 },
  } as const;
}

export type Theme = ReturnType<typeof lightTheme>;

/** The app's one light theme; text sizes follow the screen class of the window width. */
export const AppTheme = {
  colors,
  colorScheme,
  primarySwatch,
  spacing,
  getScaledTextTheme,
  lightTheme,
} as const;
