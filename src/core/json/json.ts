/*
 * Turns untyped values into typed ones and fails with `FormatError` where the shape is wrong. A
 * caller narrows a body with `requireObject`, then takes single members out with the exported
 * readers, which `optional` and `required` build from a type guard and the words for its message.
 * Nothing is converted on the way: the text "5" does not pass as a number.
 */
import { FormatError } from '@/core/errors/format_error';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  // `typeof` answers 'object' for null and for arrays too, so both have to be ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new FormatError(`${what} is not a JSON object`);
  return value;
}

type Reader<T> = (value: unknown) => value is T;
const isText: Reader<string> = (value): value is string => typeof value === 'string';
const isNumber: Reader<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isInteger: Reader<number> = (value): value is number => Number.isInteger(value);
const isBoolean: Reader<boolean> = (value): value is boolean => typeof value === 'boolean';

function optional<T>(read: Reader<T>, kind: string) {
  return (object: Record<string, unknown>, key: string): T | undefined => {
    const value = object[key];
    if (value === undefined || value === null) return undefined;
    if (!read(value)) throw new FormatError(`"${key}" is not ${kind}`);
    return value;
  };
}

function required<T>(read: Reader<T>, kind: string) {
  return (object: Record<string, unknown>, key: string): T => {
    const value = object[key];
    // An absent or null member reaches the guard here and fails it, since none of the guards
    // accepts either.
    if (!read(value)) throw new FormatError(`"${key}" is not ${kind}`);
    return value;
  };
}

/** Absent and null read as undefined; any other value of the wrong type fails. */
export const optionalText = optional(isText, 'a text');
export const optionalNumber = optional(isNumber, 'a number');
export const optionalInteger = optional(isInteger, 'an integer');
export const optionalBoolean = optional(isBoolean, 'a boolean');

export const requiredText = required(isText, 'a text');
export const requiredNumber = required(isNumber, 'a number');
export const requiredInteger = required(isInteger, 'an integer');
