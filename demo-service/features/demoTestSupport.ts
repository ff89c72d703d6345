import { sentCode } from './account';

/** The demo service's address in unit tests. */
export const api = 'http://demo.test/Api/v1';

/** Logs in by the SMS code the demo sent; the bearer header of the session. */
export async function signIn(mobile = '09121234567'): Promise<Record<string, string>> {
  await fetch(`${api}/GetConfirmCode?phone=${mobile}`, { method: 'POST' });
  const answer = await fetch(
    `${api}/CheckConfirmCode?phone=${mobile}&code=${sentCode(mobile)}&deviceInfo=Pixel%207`,
    { method: 'POST' },
  );
  return { Authorization: `Bearer ${String(await answer.json())}` };
}
