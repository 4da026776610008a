/*
 * Lays out an insurance inquiry's answer as a card of two labelled columns with a turned mark
 * beside them. The card component picks fields off the entity into two arrays of rows, and each
 * row is spread into a small item component that draws the label above the value and its icon. The
 * order of the array entries is the order on screen. Nothing is kept between renders: the rows are
 * built anew from the entity each time.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { UNKNOWN_VALUE } from '@/domain/model/sanjab_response';
import type { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';
import {
  accountCog,
  calendar,
  calendarCheck,
  calendarEnd,
  calendarStart,
  carInfo,
  carSide,
  engine,
  gasStation,
  palette,
  tag,
} from '@/utils/icons/app_glyphs';
import type { Glyph } from '@/utils/icons/glyph';
import { Icon } from '@/utils/icons/icon';

import { VerifiedMark } from './verified_mark';

/**
 * Doubles as the props of `InfoItem`, which is what allows a row to be spread straight into it.
 */
type InfoRow = { readonly icon: Glyph; readonly label: string; readonly value: string };

type TeamshoPlateInfoProps = {
  /** The insurance inquiry's answer (`TeamshoPlateSuccessState.teamshoPlate`). */
  readonly teamshoPlate: TeamshoPlateEntity;
};

function InfoItem({ icon, label, value }: InfoRow) {
  const theme = useAppTheme();
  return (
    <View style={styles.item}>
      <Text style={[theme.text.bodySmall, styles.label, { color: theme.colors.dimText }]}>{label}</Text>
      <View style={styles.valueRow}>
        <Text style={[theme.text.bodyMedium, styles.value]}>{value}</Text>
        <Icon glyph={icon} size={20} color={theme.iconColor} style={styles.icon} />
      </View>
    </View>
  );
}

/**
 * The vehicle and insurance details from the insurance inquiry: two columns (model on the left, brand
 * on the right) and the green mark at the right edge, left to right like the app's base layout.
 */
export function TeamshoPlateInfo({ teamshoPlate }: TeamshoPlateInfoProps) {
  const theme = useAppTheme();
  // The fields are used without a fallback here, because the entity already turns missing keys
  // into the unknown text: `fromJson({})` fills every row with "نامشخص".
  const answer = teamshoPlate.sanjabResponse;
  // Labels also serve as React keys, so they must stay unique within a column. The usage row is a
  // constant and ignores the answer.
  const left: InfoRow[] = [
    { icon: carInfo, label: 'مدل', value: answer.mapTypNam },
    { icon: accountCog, label: 'نوع مصرف', value: UNKNOWN_VALUE },
    { icon: calendar, label: 'سال ساخت', value: answer.modelCii },
    { icon: engine, label: 'سیلندر', value: answer.cylCnt },
    { icon: calendarEnd, label: 'تاریخ پایان بیمه نامه', value: answer.endDate },
  ];
  // `mapUsageName` feeds the fuel row, and the vehicle type is a constant like the usage row on
  // the left.
  const right: InfoRow[] = [
    { icon: tag, label: 'برند', value: answer.mapVehicleSystemName },
    { icon: carSide, label: 'نوع خودرو', value: UNKNOWN_VALUE },
    { icon: gasStation, label: 'نوع سوخت', value: answer.mapUsageName },
    { icon: palette, label: 'رنگ', value: answer.mainColorField },
    { icon: calendarStart, label: 'تاریخ شروع بیمه نامه', value: answer.satrtDate },
    { icon: calendarCheck, label: 'تاریخ نصب پلاک', value: answer.installDateField },
  ];
  // Both columns have `flex: 1`, so they share equally the width that the mark and the margins
  // leave over.
  return (
    <View testID="teamsho-plate-info" style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <View testID="teamsho-left-column" style={styles.column}>
        {left.map((row) => (
          <InfoItem key={row.label} {...row} />
        ))}
      </View>
      <View testID="teamsho-right-column" style={[styles.column, styles.rightColumn]}>
        {right.map((row) => (
          <InfoItem key={row.label} {...row} />
        ))}
      </View>
      <View style={styles.mark}>
        <VerifiedMark verified gap={4} />
      </View>
    </View>
  );
}

/**
 * React Native does not shrink children by default; `flexShrink` on the value makes a long text
 * wrap instead of pushing its icon out of the column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 10,
  },
  column: { flex: 1, alignItems: 'flex-end', gap: 12 },
  rightColumn: { marginLeft: 16, paddingBottom: 12 },
  mark: { marginLeft: 8, justifyContent: 'center' },
  item: { alignItems: 'flex-end' },
  label: { writingDirection: 'rtl', textAlign: 'right' },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // Left to right like the card, so dates such as 1402/05/14 keep their order.
  value: { flexShrink: 1, textAlign: 'right' },
  icon: { marginLeft: 8 },
});
