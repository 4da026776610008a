import { StyleSheet } from 'react-native';

/** The loading indicator's wave, the same on every platform: its dots, their rise and its cycle. */
export const DOTS = 5;
export const CYCLE_MS = 1600;
export const RISE = 14;
const SIZE = 50;
const DOT = 7;

export const waveStyles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: RISE,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
