import './view_state.setup';

import { configure } from '@testing-library/react-native';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Jest has no native scroll views, so reanimated cannot scroll one: scrolling is recorded instead.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  scrollTo: jest.fn(),
}));
// The icon fonts count as loaded: an icon waiting for its font would update after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// What a view waits for with findBy and waitFor may take seconds on a machine whose every core is busy.
configure({ asyncUtilTimeout: 10_000 });
