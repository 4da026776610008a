import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { END_DRAWER_LOOK } from './end_drawer_look';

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
      {...END_DRAWER_LOOK}
      drawerStyle={drawerStyle}
      renderDrawerContent={renderContent}
    >
      {children}
    </Drawer>
  );
}
