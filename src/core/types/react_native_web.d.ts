declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element whose `style`, `testID` and accessibility props react-native-web resolves as for its views. */
  export function unstable_createElement(
    type: string,
    props: Readonly<Record<string, unknown>>,
  ): ReactElement;
}
