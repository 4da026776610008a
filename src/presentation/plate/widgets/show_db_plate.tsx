import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import type { PlateMessageEntity } from '@/domain/model/plate_message_entity';

type ShowDbPlateProps = {
  /** The region rows of the typed series (`PlateDBSuccessState.rows`), never empty. */
  readonly rows: readonly PlateMessageEntity[];
};

const BOX_HEIGHT = 55;
const LINE_PADDING = 4;

/** The height of one sentence line with its padding. */
export const REGION_LINE_HEIGHT = BOX_HEIGHT + 2 * LINE_PADDING;

/** One sentence box per region row, in the rows' order: the province and city that issue the series. */
export function ShowDbPlate({ rows }: ShowDbPlateProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const small = theme.text.bodySmall;
  const place = [theme.text.bodyMedium, { color: theme.colors.accentText }];
  const box = {
    backgroundColor: theme.colors.card,
    borderColor: theme.colors.darkBorder,
    width: width * 0.9,
  };
  return (
    <View style={styles.column}>
      {rows.map((row, index) => (
        <View key={index} style={styles.line}>
          <View style={[styles.box, box]}>
            <Text style={[small, styles.sentence]}>
              {'این پلاک مربوط به استان '}
              <Text style={place}>{row.province}</Text>
              {' و شهر '}
              <Text style={place}>{row.city}</Text>
              {' میباشد'}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  line: { paddingHorizontal: 16, paddingVertical: LINE_PADDING, alignItems: 'center' },
  box: {
    height: BOX_HEIGHT,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { textAlign: 'center', writingDirection: 'rtl' },
});
