import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';

type SignInButtonProps = {
  readonly label: string;
  /** A thin ring stands in for the label while a request runs; the button stays pressable. */
  readonly busy: boolean;
  readonly onPress: () => void;
};

/** The full-width button of the sign-in screens. */
export function SignInButton({ label, busy, onPress }: SignInButtonProps) {
  const theme = useAppTheme();
  const { backgroundColor, borderRadius, textStyle } = theme.elevatedButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor, borderRadius }, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size={20} color={theme.colorScheme.onPrimary} />
      ) : (
        <Text style={textStyle}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 40,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
