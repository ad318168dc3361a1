import * as Effect from 'effect/Effect';

import type { EmailConfirmationValues, LoginValues, SignInValues } from './validators';

// The app has no account backend yet: every operation succeeds at once without contacting anything, so the
// account screens validate, "run" their operation and move on. They ask for no service; their screens still
// provide `AuthService` and `DbService`, which is where a real backend call will read them from.

export function loginUser(_values: LoginValues): Effect.Effect<void> {
  return Effect.sync(() => undefined);
}

export function signInUser(_values: SignInValues): Effect.Effect<void> {
  return Effect.sync(() => undefined);
}

export function verifyEmailAccount(_values: EmailConfirmationValues): Effect.Effect<void> {
  return Effect.sync(() => undefined);
}

export function logoutUser(): Effect.Effect<void> {
  return Effect.sync(() => undefined);
}
