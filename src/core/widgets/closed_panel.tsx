import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** What a panel's view is on the web: its page element, of which only `inert` is set here. */
type PageElement = { inert: boolean };

/**
 * A panel that stays drawn off screen while closed (the drawer): out of a screen reader's reach, and on
 * the web out of the tab order as well, since focusing a control off screen scrolls the page sideways.
 */
export function ClosedPanel({
  closed,
  testID,
  children,
}: {
  readonly closed: boolean;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  const view = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || view.current === null) return;
    (view.current as unknown as PageElement).inert = closed;
  }, [closed]);
  return (
    <View
      ref={view}
      testID={testID}
      style={styles.fill}
      aria-hidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
