/*
 * Draws one plate record as a card: a privacy note on top, then the record's details beside a
 * verification badge. The card hands the record to `MainInfo`, which masks its numbers and lays
 * them out through `InfoItem`, leaving out the name, car and additional numbers the record lacks.
 * Nothing here holds state; what is drawn follows from the record and the theme.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import type { PlateEntity } from '@/domain/model/plate_entity';
import {
  account,
  car as carGlyph,
  cardAccountDetails,
  cellphone,
  phonePlus,
  steering,
} from '@/utils/icons/app_glyphs';
import type { Glyph } from '@/utils/icons/glyph';
import { Icon } from '@/utils/icons/icon';

import { carLine, mask } from './plate_records_rules';
import { VERIFIED_MARK_THICKNESS, VerifiedMark } from './verified_mark';

const PRIVACY_NOTE = 'به دلیل حفظ حریم خصوصی امکان مشاهده کامل شماره ها مقدور نیست';

type InfoItemProps = {
  readonly label: string;
  readonly value: string;
  readonly icon: Glyph;
  /**
   * Centres label and value in the space given; left out, both sit against the right edge.
   */
  readonly centred?: boolean;
};

function InfoItem({ label, value, icon, centred = false }: InfoItemProps) {
  const theme = useAppTheme();
  // `flex-end` is the right edge in a left-to-right column, where the Persian label begins.
  const align = centred ? 'center' : 'flex-end';
  return (
    <View style={{ alignItems: align }}>
      <Text style={[theme.text.bodySmall, styles.label, { color: theme.colors.dimText }]}>{label}</Text>
      <View style={styles.valueRow}>
        <Text style={[theme.text.bodyMedium, styles.value]}>{value}</Text>
        <Icon glyph={icon} size={18} color={theme.iconColor} style={styles.icon} />
      </View>
    </View>
  );
}

function VerticalDivider() {
  // The line has a fixed height from the styles, so it does not grow when the phone numbers beside
  // it wrap.
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.separator }]} />;
}

function MainInfo({ record }: { readonly record: PlateEntity }) {
  // Worked out once, since it decides both the gap above the name and car and whether the car's
  // row is drawn; undefined means no row.
  const car = carLine(record);
  // The national code and the two phone rows are drawn for every record, with whatever `mask`
  // returns; only the rows below them are conditional. Additional numbers are keyed by their
  // position, so two that are equal, or look equal once masked, do not clash as keys.
  return (
    <View style={styles.mainInfo}>
      <View style={styles.numbers}>
        <View style={styles.half}>
          <InfoItem label="کد ملی" value={mask(record.nationalCode)} icon={cardAccountDetails} centred />
        </View>
        <VerticalDivider />
        <View style={[styles.half, styles.phones]}>
          <InfoItem label="شماره مالک" value={mask(record.mobile)} icon={cellphone} />
          <InfoItem label="شماره راننده" value={mask(record.userMobile)} icon={steering} />
        </View>
      </View>
      {record.name !== undefined || car !== undefined ? <View style={styles.gap12} /> : null}
      {record.name !== undefined ? <InfoItem label="نام" value={record.name} icon={account} /> : null}
      {car !== undefined ? <InfoItem label="خودرو" value={car} icon={carGlyph} /> : null}
      {record.additionalMobiles.length > 0 ? <View style={styles.gap8} /> : null}
      {record.additionalMobiles.map((number, index) => (
        <InfoItem key={index} label="شماره اضافه" value={mask(number)} icon={phonePlus} />
      ))}
    </View>
  );
}

/**
 * One merged owner or driver record: the privacy note, its masked numbers, name and car, and its badge.
 * Drawn again only for another record, not when the list grows by a page.
 */
export const PlateCard = memo(function PlateCard({ record }: { readonly record: PlateEntity }) {
  // `memo` compares `record` by reference: a record changed in place would keep its old drawing,
  // and an equal copy would be drawn again.
  const theme = useAppTheme();
  // The badge tests `verified === true`, so a record whose flag is missing is shown as not
  // verified.
  return (
    <View testID="plate-card" style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <Text style={[theme.text.bodySmall, styles.note, { color: theme.colorScheme.error }]}>
        {PRIVACY_NOTE}
      </Text>
      <View style={styles.body}>
        <MainInfo record={record} />
        <View style={styles.badge}>
          <View testID="verification-badge" style={styles.badgeMark}>
            <VerifiedMark verified={record.verified === true} gap={4} />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * `mainInfo` aligns its children to the right, which shrinks each to its content. `numbers`
 * therefore stretches itself to the full width; without that the two `half` columns would have no
 * spare width to share equally.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 10,
  },
  note: { textAlign: 'right', writingDirection: 'rtl' },
  body: { flexDirection: 'row', marginTop: 8 },
  // The turned mark keeps a fixed length; centred out of the flow, it leaves the card as tall as its
  // numbers and names instead of stretching a short card.
  badge: { width: VERIFIED_MARK_THICKNESS, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  badgeMark: { position: 'absolute' },
  mainInfo: { flex: 1, alignItems: 'flex-end' },
  numbers: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1 },
  phones: { alignItems: 'flex-end', gap: 8 },
  divider: { width: 1, height: 60, marginHorizontal: 8 },
  gap12: { height: 12 },
  gap8: { height: 8 },
  label: { writingDirection: 'rtl', textAlign: 'right' },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // Left to right like the screen, so a masked number keeps its asterisks at its end.
  value: { flexShrink: 1, textAlign: 'right' },
  icon: { marginLeft: 6 },
});
