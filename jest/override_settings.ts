import { settings, type Settings } from '@/config/settings';

const original: Settings = { ...settings };

/** Points the app's settings at test servers for one test; restored after each test by the set-up file. */
export function overrideSettings(partial: Partial<Settings>): void {
  Object.assign(settings as { -readonly [K in keyof Settings]: Settings[K] }, partial);
}

export function restoreSettings(): void {
  Object.assign(settings as { -readonly [K in keyof Settings]: Settings[K] }, original);
}
