/*
 * Pins down the registry's rules: lookup by exact token, one instance per token, an error for a
 * missing or repeated one, and a stable listing order. Each test builds its own ServiceLocator, so
 * the shared one is not touched.
 */
import { ServiceLocator, ServiceToken } from './service_locator';

/**
 * An abstract class exists at run time and can serve as a Map key, which a TypeScript interface
 * could not.
 */
abstract class Greeter {
  abstract greet(): string;
}
class GreeterImp extends Greeter {
  greet() {
    return 'hello';
  }
}

describe('ServiceLocator', () => {
  it('returns the one instance registered under a type', () => {
    const locator = new ServiceLocator();
    const instance = new GreeterImp();
    locator.registerSingleton(Greeter, instance);
    expect(locator.get(Greeter)).toBe(instance);
    expect(locator.get(Greeter)).toBe(locator.get(Greeter));
  });

  it('keeps an interface and its implementation type apart', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Greeter, new GreeterImp());
    locator.registerSingleton(GreeterImp, new GreeterImp());
    // Extending Greeter does not make GreeterImp answer for it; each token finds just its own
    // entry.
    expect(locator.get(Greeter)).not.toBe(locator.get(GreeterImp));
  });

  it('fails on a type that was never registered', () => {
    expect(() => new ServiceLocator().get(Greeter)).toThrow('Greeter is not registered');
  });

  it('refuses to register a type twice', () => {
    const locator = new ServiceLocator();
    const token = new ServiceToken<number>('Answer');
    locator.registerSingleton(token, 42);
    expect(() => locator.registerSingleton(token, 43)).toThrow('Answer is already registered');
    // The check comes before the write, so the refused 43 leaves 42 in place.
    expect(locator.get(token)).toBe(42);
  });

  it('lists tokens in registration order', () => {
    const locator = new ServiceLocator();
    const token = new ServiceToken<number>('Answer');
    // The order differs from the alphabetical one, so a sorted list would fail here.
    locator.registerSingleton(GreeterImp, new GreeterImp());
    locator.registerSingleton(token, 1);
    locator.registerSingleton(Greeter, new GreeterImp());
    expect(locator.tokens()).toEqual([GreeterImp, token, Greeter]);
  });
});
