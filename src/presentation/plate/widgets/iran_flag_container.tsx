import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import FlagPicture from '../../../../assets/images/iran-flag.svg';

import { useAppTheme } from '@/config/use_app_theme';

type IranFlagProps = {
  /** Only for the place the strip takes in its parent's row (its width there); the content is fixed. */
  readonly style?: StyleProp<ViewStyle>;
};

/**
 * The blue strip with the flag at the left end of a drawn plate. Decorative: hidden from screen readers,
 * since the plate around it carries the label.
 */
export function IranFlag({ style }: IranFlagProps) {
  const theme = useAppTheme();
  const text = [styles.text, { color: theme.colorScheme.onPrimary }];
  return (
    <View
      testID="iran-flag"
      aria-hidden
      style={[styles.strip, { backgroundColor: theme.colors.primary }, style]}
    >
      <FlagPicture width={20} height={20} />
      <Text style={[text, styles.afterFlag]}>IR</Text>
      <Text style={text}>IRAN</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: 60,
    height: 55,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 8, fontFamily: 'IRR', lineHeight: 11 },
  afterFlag: { marginTop: 5 },
});
