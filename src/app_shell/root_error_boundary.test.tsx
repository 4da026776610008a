import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakePlatform } from '@/core/platform/fake_platform';

import { installCrashHook } from './crash_hook';
import { RootErrorBoundary } from './root_error_boundary';

function BrokenScreen(): never {
  throw new Error('layout failed');
}

describe('RootErrorBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('hands a render error to crash reporting as fatal, with the component stack', () => {
    const { firebase } = installFakePlatform();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installCrashHook();

    render(
      <RootErrorBoundary>
        <BrokenScreen />
      </RootErrorBoundary>,
    );

    expect(firebase.fatalErrors).toHaveLength(1);
    expect(firebase.fatalErrors[0]?.error.message).toBe('layout failed');
    expect(firebase.fatalErrors[0]?.componentStack).toContain('BrokenScreen');
  });

  it('draws its children while nothing fails', () => {
    const { firebase } = installFakePlatform();

    render(
      <RootErrorBoundary>
        <Text>تاویرا</Text>
      </RootErrorBoundary>,
    );

    expect(screen.getByText('تاویرا')).toBeOnTheScreen();
    expect(firebase.fatalErrors).toEqual([]);
  });
});
