import { unstable_createElement as createElement } from 'react-native-web';

import type { Icon as native, IconProps } from './icon';

/**
 * Web: the glyph as the page's own SVG elements, made the way the drawing library makes them there, so
 * the style, size and hiding from screen readers come out the same without the library in the bundle.
 */
export const Icon = function Icon({ glyph, size, color, style }: IconProps) {
  return createElement('svg', {
    width: (size * glyph.width) / glyph.height,
    height: size,
    viewBox: `0 0 ${glyph.width} ${glyph.height}`,
    style,
    'aria-hidden': true,
    children: createElement('path', { d: glyph.d, fill: color }),
  });
} satisfies typeof native;
