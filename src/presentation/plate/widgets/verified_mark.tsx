import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { verified as verifiedGlyph, warning } from '@/utils/icons/app_glyphs';
import { Icon } from '@/utils/icons/icon';

import { QuarterTurn } from './quarter_turn';

/** The mark's width once turned. */
export const VERIFIED_MARK_THICKNESS = 24;

type VerifiedMarkProps = {
  /** Green "تایید شده" when true; orange "تایید نشده" otherwise. */
  readonly verified: boolean;
  /** Space between the icon and the text. */
  readonly gap: number;
};

/** The verification seal and its word, turned to read downwards along a card's edge. */
export function VerifiedMark({ verified, gap }: VerifiedMarkProps) {
  const theme = useAppTheme();
  const color = verified ? theme.colors.success : theme.colors.warning;
  const label = verified ? 'تایید شده' : 'تایید نشده';
  return (
    <QuarterTurn length={110} thickness={VERIFIED_MARK_THICKNESS}>
      <Icon glyph={verified ? verifiedGlyph : warning} size={20} color={color} />
      <Text style={[theme.text.bodyMedium, styles.text, { color, marginLeft: gap }]}>{label}</Text>
    </QuarterTurn>
  );
}

const styles = StyleSheet.create({
  text: { writingDirection: 'rtl' },
});
