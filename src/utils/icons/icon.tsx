import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Glyph } from './glyph';

export type IconProps = {
  readonly glyph: Glyph;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
};

/** A glyph drawn the size the icon font draws it at `size`: `size` high, its advance wide. */
export function Icon({ glyph, size, color, style }: IconProps) {
  return (
    <Svg
      width={(size * glyph.width) / glyph.height}
      height={size}
      viewBox={`0 0 ${glyph.width} ${glyph.height}`}
      style={style}
      aria-hidden
    >
      <Path d={glyph.d} fill={color} />
    </Svg>
  );
}
