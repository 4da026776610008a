import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The white circle with a black icon beside the texts of a header card. */
export function AvatarCircle({ icon }: { readonly icon: IconName }) {
  return (
    <View style={styles.circle}>
      <MaterialIcons name={icon} size={30} color="#000000" />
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
