// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles the app, so each one must be
// read by its full literal name; anything unset falls back to the defaults below.

function readFlag(value: string | undefined, fallback: boolean): boolean {
  switch (value?.trim().toLowerCase()) {
    case 'true':
    case '1':
      return true;
    case 'false':
    case '0':
      return false;
    default:
      return fallback;
  }
}

function readText(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

/** Passed to the local-first store as `debug`: true makes it log in detail. */
export const DEBUG_MODE: boolean = readFlag(process.env.EXPO_PUBLIC_DEBUG_MODE, false);

/** The app never connects to the sync service; nothing reads this yet. */
export const OFFLINE_ONLY: boolean = readFlag(process.env.EXPO_PUBLIC_OFFLINE_ONLY, true);

/** The sync service: by default a local one on the device itself, unencrypted. */
export const ELECTRIC_URL: string = readText(process.env.EXPO_PUBLIC_ELECTRIC_URL, 'http://localhost:5133');

/** The hosted auth backend. */
export const SUPABASE_URL: string = readText(process.env.EXPO_PUBLIC_SUPABASE_URL, '');

/** The auth backend's public client key. There is deliberately no built-in value, and it is never logged. */
export const SUPABASE_ANON_KEY: string = readText(process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY, '');
