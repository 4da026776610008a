/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated when its turn comes; an import would evaluate it with the script */
import type { main } from '@/main';
import { runInStages } from '@/utils/run_in_stages';

import type { startInStages as native } from './start_in_stages';

/**
 * The first script's modules, a group at a time, in the order the entry reaches them. Evaluated in one go
 * they held the page's only thread for over 400 ms on a mid-range phone; each group here is short enough
 * for a tap or a frame to come between two of them. Every module named is one the first screen loads
 * anyway, so the list moves work and adds none; each has a single export, so requiring it whole keeps
 * nothing that tree shaking would have left out (a package's index would keep every export it has).
 */
const GROUPS = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => [require('react-native-web/dist/exports/Image'), require('react-native-web/dist/exports/ScrollView')],
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => [
    require('react-native-web/dist/exports/TextInput'),
    require('react-native-web/dist/exports/Pressable'),
  ],
  () => require('./navigation_theme'),
  () => require('./root_stack'),
  () => require('./app_root'),
];

export const startInStages = (() =>
  runInStages([
    ...GROUPS,
    () => (require('@/main') as { main: typeof main }).main(),
  ])) satisfies typeof native;
