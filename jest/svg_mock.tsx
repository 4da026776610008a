import { View, type ViewProps } from 'react-native';

/** A picture from assets/images in view tests: a plain box with its props. */
export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
