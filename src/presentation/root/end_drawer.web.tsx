import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnimatedParts } from '@/app_shell/use_animated_parts';

import type { EndDrawer as native, EndDrawerProps } from './end_drawer';
import { END_DRAWER_LOOK } from './end_drawer_look';

/**
 * Web: the screen draws without the drawer, which comes with the animated parts and is drawn from its
 * first opening on, over the screen (beside it, not around it, so that the screen keeps its state). Asked
 * to open before the parts have arrived, it opens as soon as they are there; when they cannot be fetched
 * it stays closed, and the next opening tries again.
 */
export const EndDrawer = function EndDrawer({
  open,
  onOpen,
  onClose,
  drawerStyle,
  renderContent,
  children,
}: EndDrawerProps) {
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  const Drawer = useAnimatedParts(open, onClose)?.Drawer;
  const drawn = opened && Drawer !== undefined;
  // Drawn closed first, so that its first opening slides in as every later one does.
  const [slidIn, setSlidIn] = useState(false);
  useEffect(() => {
    if (!drawn || slidIn) return;
    const frame = requestAnimationFrame(() => setSlidIn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn, slidIn]);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={open && drawn}>
        {children}
      </View>
      {drawn ? (
        <View style={[StyleSheet.absoluteFill, { pointerEvents: open ? 'auto' : 'none' }]}>
          <Drawer
            open={open && slidIn}
            onOpen={onOpen}
            onClose={onClose}
            {...END_DRAWER_LOOK}
            drawerStyle={drawerStyle}
            renderDrawerContent={renderContent}
          >
            {null}
          </Drawer>
        </View>
      ) : null}
    </View>
  );
} satisfies typeof native;

const styles = StyleSheet.create({ fill: { flex: 1 } });
