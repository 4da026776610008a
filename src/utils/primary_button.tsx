import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '@/config/app_theme';
import { useAppTheme } from '@/config/use_app_theme';

import type { Glyph } from './icons/glyph';
import { Icon } from './icons/icon';

/**
 * The sizes the app's primary buttons come in, each filled with the theme's button colour and corners, its
 * label in the button's text role, right to left:
 * - `form`: the width of its column, at least 40 high (the plate form's "جستجو");
 * - `signIn`: as `form`, with room above and below the label, fading while pressed (the sign-in screens);
 * - `sheet`: 110 by 40, with a smaller ring (the wallet sheet's pay button);
 * - `row`: as wide as its icon and label, no wider than its place, the label on one line (a product row's);
 * - `page`: padded all round its label (the recovery view's one action).
 */
export type PrimaryButtonPreset = 'form' | 'signIn' | 'sheet' | 'row' | 'page';

type PrimaryButtonProps = {
  readonly preset: PrimaryButtonPreset;
  readonly label: string;
  /** What a screen reader says, when it says more than the label (which product a pay button pays). */
  readonly accessibilityLabel?: string;
  readonly onPress: () => void;
  /** A progress ring stands in for the icon, or for the label when there is no icon; presses still count. */
  readonly busy?: boolean;
  readonly disabled?: boolean;
  /** Drawn before the label, in the label's colour. */
  readonly icon?: Glyph;
  readonly progressTestID?: string;
  /** Where the button stands among its neighbours (margins). */
  readonly style?: StyleProp<ViewStyle>;
};

/** The app's primary button: one look in the preset's size, its ring while its request runs. */
export function PrimaryButton({
  preset,
  label,
  accessibilityLabel = label,
  onPress,
  busy,
  disabled,
  icon,
  progressTestID,
  style,
}: PrimaryButtonProps) {
  const theme = useAppTheme();
  const { backgroundColor, borderRadius, textStyle } = theme.elevatedButton;
  const color = theme.colorScheme.onPrimary;
  const row = preset === 'row';
  const ring = busy && (
    <ActivityIndicator testID={progressTestID} size={preset === 'sheet' ? 18 : 20} color={color} />
  );
  const text = (
    <Text numberOfLines={row ? 1 : undefined} style={[textStyle, styles.label, row && styles.rowLabel]}>
      {label}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor, borderRadius },
        styles[preset],
        pressed && preset === 'signIn' && styles.fade,
        style,
      ]}
    >
      {icon ? (
        <>
          {ring || <Icon glyph={icon} size={20} color={color} />}
          {text}
        </>
      ) : (
        ring || text
      )}
    </Pressable>
  );
}

const { spacing } = AppTheme;

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { writingDirection: 'rtl' },
  form: { minHeight: 40 },
  signIn: { alignSelf: 'stretch', minHeight: 40, paddingVertical: spacing.sm },
  fade: { opacity: 0.85 },
  sheet: { width: 110, height: 40 },
  row: {
    flexDirection: 'row',
    gap: 5,
    maxWidth: '100%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  rowLabel: { flexShrink: 1 },
  page: { paddingHorizontal: spacing.xxxl, paddingVertical: spacing.md },
});
