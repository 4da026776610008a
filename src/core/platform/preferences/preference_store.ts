/*
 * Declares the typed preference contract and the shared slot that holds its implementation.
 * Getters answer undefined for a missing value, which keeps an absent key distinct from a stored
 * false, 0 or empty text.
 */
import { Facility } from '@/core/platform/facility';

/** The key-value preference store: text, integer, boolean and list-of-text values. */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getStringList(key: string): Promise<readonly string[] | undefined>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferenceStore = new Facility<PreferenceStore>('preference store');
