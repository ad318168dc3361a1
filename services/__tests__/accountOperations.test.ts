/*
 * Runs each account operation as an Effect and checks that it completes with undefined, with or
 * without the services supplied. The table holds functions that build the operation, so every test
 * case makes its own.
 */
import { Effect } from 'effect';

import { loginUser, logoutUser, signInUser, verifyEmailAccount } from '../accountOperations';
import { AuthService, DbService, type DbServiceValue } from '../services';

const operations = [
  ['loginUser', () => loginUser({ email: 'jane@example.com', password: 'secret1!' })],
  [
    'signInUser',
    () =>
      signInUser({
        email: 'jane@example.com',
        nickname: 'Jane',
        password: 'secret1!',
        passwordConfirmation: 'secret1!',
      }),
  ],
  ['verifyEmailAccount', () => verifyEmailAccount({ email: 'jane@example.com', confirmationCode: '123456' })],
  ['logoutUser', () => logoutUser()],
] as const;

describe('account operations', () => {
  // runSync throws on an effect that has to wait, so this also proves that the operation completes
  // synchronously.
  it.each(operations)('%s completes at once with no value, needing no service', (_, make) => {
    expect(Effect.runSync(make())).toBeUndefined();
  });

  it.each(operations)('%s runs with both services supplied, as the screens do', async (_, make) => {
    const program = make().pipe(
      Effect.provideService(AuthService, { session: null, connected: false }),
      Effect.provideService(DbService, {} as DbServiceValue),
    );
    await expect(Effect.runPromise(program)).resolves.toBeUndefined();
  });

  // toBe compares identity, so one shared effect returned twice would fail here.
  it.each(operations)('%s builds a new operation on each call', (_, make) => {
    expect(make()).not.toBe(make());
  });
});
