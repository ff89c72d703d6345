import { accountHarness, logIn } from '../test/harness';

/** The account's holders after the seeded user has logged in. */
export async function signedIn() {
  const harness = accountHarness();
  await logIn(harness.auth());
  return harness;
}
