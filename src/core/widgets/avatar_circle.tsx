import { StyleSheet, View } from 'react-native';

import type { Glyph } from '@/utils/icons/glyph';
import { Icon } from '@/utils/icons/icon';

/** The white circle with a black icon beside the texts of a header card. */
export function AvatarCircle({ icon }: { readonly icon: Glyph }) {
  return (
    <View style={styles.circle}>
      <Icon glyph={icon} size={30} color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
