import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

export type EndDrawerProps = {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly drawerStyle: StyleProp<ViewStyle>;
  readonly renderContent: () => ReactNode;
  /** The screen the drawer comes over. */
  readonly children: ReactNode;
};

/** The drawer on the right of a left-to-right screen, sliding in over it; its dimmed screen closes it. */
export function EndDrawer({ open, onOpen, onClose, drawerStyle, renderContent, children }: EndDrawerProps) {
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      direction="ltr"
      drawerPosition="right"
      drawerType="front"
      drawerStyle={drawerStyle}
      overlayAccessibilityLabel="بستن منو"
      renderDrawerContent={renderContent}
    >
      {children}
    </Drawer>
  );
}
