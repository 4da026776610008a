import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type QuarterTurnProps = {
  /** The row's length before turning: the box's height after it. */
  readonly length: number;
  /** The row's height before turning: the box's width after it. */
  readonly thickness: number;
  /** The row's content, laid out left to right and centred along its length. */
  readonly children: ReactNode;
};

/**
 * A row turned a quarter turn clockwise, so that it reads downwards. The box takes the turned size in the
 * layout (a transform alone would leave the unturned size there).
 */
export function QuarterTurn({ length, thickness, children }: QuarterTurnProps) {
  return (
    <View style={[styles.box, { width: thickness, height: length }]}>
      <View style={[styles.row, { width: length, height: thickness }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
});
