import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import type { PlateNumber } from '@/domain/model/plate_number';

import { IranFlag } from './iran_flag_container';
import { plateChipValue } from './plate_chip_value';

/** How a screen reader reads a drawn plate, in the order it is read aloud. */
export function plateSpokenLabel(plate: PlateNumber): string {
  const [two, letter, three, region] = [plate.twoDigit, plate.alphabet, plate.threeDigit, plate.iranType];
  return `پلاک ${plateChipValue(two)} ${letter} ${plateChipValue(three)} ایران ${plateChipValue(region)}`;
}

type PlateChipProps = {
  readonly plate: PlateNumber;
  /** Only for the place the chip takes (its width, a background); the content is fixed. */
  readonly style?: StyleProp<ViewStyle>;
};

/** A plate drawn as the app draws plates, left to right: the flag strip, two digits, letter, three digits, region. */
export function PlateChip({ plate, style }: PlateChipProps) {
  const theme = useAppTheme();
  const value = [theme.text.bodyLarge, styles.value];
  const parts = [plate.twoDigit, plate.alphabet, plate.threeDigit, plate.iranType];
  return (
    <View style={[styles.chip, { borderColor: theme.colors.separator }, style]}>
      <IranFlag />
      {parts.map((part, index) => (
        <Text key={index} style={value}>
          {plateChipValue(part)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
  },
  value: { fontFamily: 'IRB', fontWeight: '700', paddingHorizontal: 8 },
});
