/*
 * Records when an effect starts and stops, to compare real mounts with StrictMode's simulated one.
 * `Probe` writes a labelled entry for each start and stop into an array owned by the case, so the
 * order of entries is the result.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useMountEffect } from './use_mount_effect';

function Probe({ log, label }: { log: string[]; label: string }) {
  useMountEffect(() => {
    log.push(`start ${label}`);
    return () => log.push(`stop ${label}`);
  });
  return null;
}

describe('useMountEffect', () => {
  it.each([
    ['plainly', false],
    ['under StrictMode', true],
  ])('starts once per mount and stops once on unmount, rendered %s', async (_how, strict) => {
    const log: string[] = [];
    const probe = <Probe log={log} label="a" />;
    const view = render(strict ? <StrictMode>{probe}</StrictMode> : probe);
    // Gives the deferred cleanup its chance to run; under StrictMode it must find the component
    // alive again and do nothing.
    await act(async () => undefined);
    expect(log).toEqual(['start a']);

    await act(async () => view.unmount());
    expect(log).toEqual(['start a', 'stop a']);
  });

  // A replaced screen's cleanup runs just after its successor has started: cleanups stop their own
  // subscription, never a shared one.
  it('starts again for a new mount in the same place, and stops the old one after it', async () => {
    const log: string[] = [];
    const view = render(
      <StrictMode>
        <Probe key="first" log={log} label="first" />
      </StrictMode>,
    );
    await act(async () => undefined);
    // The different key makes React unmount the first probe and mount a new one instead of
    // updating it.
    view.rerender(
      <StrictMode>
        <Probe key="second" log={log} label="second" />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(log).toEqual(['start first', 'start second', 'stop first']);
  });

  it('runs the effect given at mount, not a later one', async () => {
    const log: string[] = [];
    const view = render(<Probe log={log} label="old" />);
    // Same type and place, so this is an update: the effect given first stays in force and `new`
    // is never logged.
    view.rerender(<Probe log={log} label="new" />);
    await act(async () => view.unmount());
    expect(log).toEqual(['start old', 'stop old']);
  });
});
