import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import type { Glyph } from '@/utils/icons/glyph';
import { Icon } from '@/utils/icons/icon';

/** The white circle with a black icon beside the texts of a header card. */
export function AvatarCircle({ icon }: { readonly icon: Glyph }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.circle, { backgroundColor: theme.colors.white }]}>
      <Icon glyph={icon} size={30} color={theme.colors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
