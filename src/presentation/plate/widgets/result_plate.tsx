import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { RecentSearch } from '@/domain/model/recent_search';

import { PlateChip, plateSpokenLabel } from './plate_chip';

type ResultPlateProps = {
  /** The key of the plate the result on screen is for. */
  readonly plateKey: string;
};

/**
 * The plate a result is for, drawn above it as the app draws plates and as wide as the region sentence
 * over it: the form may hold another plate, or none (a recent search, a result shown again after a
 * payment).
 */
export function ResultPlate({ plateKey }: ResultPlateProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const plate = RecentSearch.fromKey(plateKey);
  if (plate === undefined) return null;
  return (
    <View
      testID="result-plate"
      accessible
      accessibilityRole="header"
      accessibilityLabel={plateSpokenLabel(plate)}
      style={styles.line}
    >
      <PlateChip plate={plate} style={{ width: width * 0.9, backgroundColor: theme.colors.card }} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingBottom: 8, alignItems: 'center' },
});
