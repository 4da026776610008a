/**
 * How the app's drawer sits, on every platform: on the right of a left-to-right screen, over it, its
 * dimmed screen named for what a tap on it does.
 */
export const END_DRAWER_LOOK = {
  direction: 'ltr',
  drawerPosition: 'right',
  drawerType: 'front',
  overlayAccessibilityLabel: 'بستن منو',
} as const;
