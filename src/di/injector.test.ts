import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { injector } from './injector';
import { serviceLocator, type ClassToken, type Token } from './service_locator';

const SRC = path.join(__dirname, '..');

/** The app's own source files (tests left out). */
function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(SRC, file));
}

/** Every type the app's code looks up in the registry by name, with the files that look it up. */
function typesLookedUp(): Map<string, string[]> {
  const lookups = new Map<string, string[]>();
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/serviceLocator\s*\.\s*get\s*(?:<[^>]*>)?\(\s*([A-Z][\w$]*)/g))
      lookups.set(name!, [...(lookups.get(name!) ?? []), path.relative(SRC, file)]);
  }
  return lookups;
}

const isClass = (token: Token<unknown>): token is ClassToken<unknown> => typeof token === 'function';

/**
 * The types registered twice, under an interface and under a class of their own: read off the registry,
 * as each class-type whose instance is also what another type it extends is registered with.
 */
function interfaceImplementationPairs(): [Token<unknown>, ClassToken<unknown>][] {
  const classes = serviceLocator.tokens().filter(isClass);
  return serviceLocator
    .tokens()
    .flatMap((face) =>
      classes
        .filter((own) => own !== face && isClass(face) && own.prototype instanceof face)
        .map((own): [Token<unknown>, ClassToken<unknown>] => [face, own]),
    );
}

describe('injector', () => {
  beforeEach(() => injector());

  it('gives, for every type it registers, one instance of that type, the same at every lookup', () => {
    expect(serviceLocator.tokens().length).toBeGreaterThan(0);
    const wrong = serviceLocator.tokens().filter((token) => {
      const instance = serviceLocator.get(token);
      const ofItsType = isClass(token)
        ? instance instanceof token
        : instance !== undefined && instance !== null;
      return !ofItsType || serviceLocator.get(token) !== instance;
    });

    expect(wrong.map((token) => token.name)).toEqual([]);
  });

  it('registers every type that the code looks up', () => {
    const lookedUp = typesLookedUp();
    const registered = new Set(serviceLocator.tokens().map((token) => token.name));
    const missing = [...lookedUp].filter(([name]) => !registered.has(name));

    expect(lookedUp.size).toBeGreaterThan(5);
    expect(missing).toEqual([]);
  });

  // An interface and its implementation type hold two separate instances of one class, and
  // since none holds state of its own the two behave the same.
  it('gives an interface and its implementation type two separate instances of one class, alike in every field', () => {
    const pairs = interfaceImplementationPairs();
    const unlike = pairs.filter(([face, own]) => {
      const one = serviceLocator.get(face);
      const other = serviceLocator.get(own);
      return (
        one === other ||
        Object.getPrototypeOf(one) !== Object.getPrototypeOf(other) ||
        JSON.stringify(Object.entries(one as object)) !== JSON.stringify(Object.entries(other as object))
      );
    });

    expect(pairs.length).toBeGreaterThan(0);
    expect(unlike.map(([face, own]) => `${face.name} / ${own.name}`)).toEqual([]);
  });

  it('cannot be run twice', () => {
    expect(() => injector()).toThrow('already registered');
  });
});
