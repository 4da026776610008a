import { Outcome } from './outcome';

describe('Outcome', () => {
  it('runs only the failure side of a failure', () => {
    const onSuccess = jest.fn();
    expect(Outcome.failure<number>('خطا', 'fault').fold((message) => `failed: ${message}`, onSuccess)).toBe(
      'failed: خطا',
    );
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // fold chooses by the stored kind and not by the value, so 0 and undefined still count as
  // successes.
  it('runs only the success side of a success, falsy values included', () => {
    const onFailure = jest.fn();
    expect(Outcome.success(0).fold(onFailure, (value) => value + 1)).toBe(1);
    expect(
      Outcome.success<string | undefined>(undefined).fold(onFailure, (value) => value === undefined),
    ).toBe(true);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
