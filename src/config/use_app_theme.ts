import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppTheme, type Theme } from './app_theme';

let made: { readonly width: number; readonly theme: Theme } | undefined;

/** One theme per window width, shared by every component that draws with it. */
function themeOfWidth(width: number): Theme {
  if (made?.width !== width) {
    const theme = AppTheme.lightTheme(width);
    // Registered once, the text roles reach the page as class names from its style sheet instead of
    // being written out into the style of every text that uses them.
    StyleSheet.create(theme.text);
    made = { width, theme };
  }
  return made.theme;
}

const watchers = new Set<() => void>();
let windowWatch: { remove(): void } | undefined;

function subscribe(onChange: () => void): () => void {
  watchers.add(onChange);
  windowWatch ??= Dimensions.addEventListener('change', () => watchers.forEach((watcher) => watcher()));
  return () => {
    watchers.delete(onChange);
    if (watchers.size > 0) return;
    windowWatch?.remove();
    windowWatch = undefined;
  };
}

const currentTheme = (): Theme => themeOfWidth(Dimensions.get('window').width);

/**
 * The theme of the current window width, made again whenever the width changes. A screen of cards draws
 * dozens of themed parts at once: they share one theme instead of each making and watching its own.
 */
export function useAppTheme(): Theme {
  return useSyncExternalStore(subscribe, currentTheme);
}
