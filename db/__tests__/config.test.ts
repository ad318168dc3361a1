/**
 * Checks how '@/db/config' turns EXPO_PUBLIC_ environment values into settings. Each test goes
 * through settingsWith, which clears the five variables, sets the given ones, loads the module in
 * isolation and puts the environment back, so the tests can run in any order.
 */
const names = ['DEBUG_MODE', 'OFFLINE_ONLY', 'ELECTRIC_URL', 'SUPABASE_URL', 'SUPABASE_ANON_KEY'] as const;

/** Loads the settings afresh with the given public environment values (all others unset). */
function settingsWith(env: Partial<Record<(typeof names)[number], string>>) {
  // A copy, not a reference: the deletes and writes below change process.env in place.
  const saved = { ...process.env };
  for (const name of names) delete process.env[`EXPO_PUBLIC_${name}`];
  for (const [name, value] of Object.entries(env)) process.env[`EXPO_PUBLIC_${name}`] = value;
  try {
    let settings: typeof import('@/db/config') | undefined;
    // A module already in jest's registry would come back with the values of its first load; the
    // isolated registry makes its top-level code run again. The callback runs synchronously, so
    // settings is set before the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per environment
      settings = require('@/db/config');
    });
    return settings!;
  } finally {
    process.env = saved;
  }
}

describe('build settings', () => {
  it('default to a quiet, offline build against the device\'s own sync port, with no backend key', () => {
    expect(settingsWith({})).toEqual({
      DEBUG_MODE: false,
      OFFLINE_ONLY: true,
      ELECTRIC_URL: 'http://localhost:5133',
      SUPABASE_URL: '',
      SUPABASE_ANON_KEY: '',
    });
  });

  it('take deployment values from the public environment', () => {
    expect(
      settingsWith({
        DEBUG_MODE: 'true',
        OFFLINE_ONLY: 'false',
        ELECTRIC_URL: 'http://10.0.2.2:5133',
        SUPABASE_URL: 'https://auth.example',
        SUPABASE_ANON_KEY: 'public-anon-key',
      }),
    ).toEqual({
      DEBUG_MODE: true,
      OFFLINE_ONLY: false,
      ELECTRIC_URL: 'http://10.0.2.2:5133',
      SUPABASE_URL: 'https://auth.example',
      SUPABASE_ANON_KEY: 'public-anon-key',
    });
  });

  it.each([
    ['DEBUG_MODE', '1', true],
    ['DEBUG_MODE', 'TRUE', true],
    ['OFFLINE_ONLY', '0', false],
    ['OFFLINE_ONLY', 'yes', true],
    ['DEBUG_MODE', '', false],
  ] as const)('read %s=%j as %s, an unknown word as the default', (name, value, expected) => {
    // 'yes' is no known word, so OFFLINE_ONLY falls back to true; an empty string leaves
    // DEBUG_MODE at false.
    expect(settingsWith({ [name]: value })[name]).toBe(expected);
  });

  it('treat a blank URL as unset', () => {
    expect(settingsWith({ ELECTRIC_URL: '  ' }).ELECTRIC_URL).toBe('http://localhost:5133');
  });
});
