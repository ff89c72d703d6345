// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupDemoService } from '../testing';

setupDemoService();

const base = 'http://demo.test';

describe('the demo SMS gateway', () => {
  it('prints the code it sends and shows it to tests by number', async () => {
    // Spied on before the request, since the code is read from the printed line; the empty
    // implementation also keeps it off the test output.
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent = await fetch(`${base}/Api/v1/GetConfirmCode?phone=989121234567`, {
      method: 'POST',
    });
    expect(sent.status).toBe(200);

    const line = String(print.mock.calls.at(-1)?.[0]);
    // With nothing printed, `line` is the text "undefined", which doesn't match, so `printed`
    // stays undefined and the next check fails.
    const printed = /^\[demo-service\] SMS to 09121234567: code (\d{4})$/.exec(line)?.[1];
    expect(printed).toBeDefined();
    // One number in two spellings, with 98 and with a leading 0; both must find the same code.
    for (const mobile of ['989121234567', '09121234567']) {
      const answer = await fetch(`${base}/__demo/sms?mobile=${mobile}`);
      expect(await answer.json()).toMatchObject({ code: printed });
    }
  });

  it('refuses a number that is not an Iranian mobile and has no SMS for an unused one', async () => {
    // After 98 comes 2, not the 9 of the number accepted above.
    const refused = await fetch(`${base}/Api/v1/GetConfirmCode?phone=98212345678`, {
      method: 'POST',
    });
    expect(refused.status).toBe(400);
    expect((await fetch(`${base}/__demo/sms?mobile=09350000000`)).status).toBe(404);
  });

  it('refuses a signed-in endpoint without a token or with an unknown one', async () => {
    const tries: Record<string, string>[] = [{}, { Authorization: 'Bearer not-a-session' }];
    for (const headers of tries) {
      const answer = await fetch(`${base}/Api/v1/GetUserInfo`, { headers });
      expect(answer.status).toBe(401);
      const { message } = (await answer.json()) as { message: string };
      // Any one character of the Unicode Arabic block, which covers Persian letters, is enough, so
      // the message can be reworded freely.
      expect(message).toMatch(/[\u0600-\u06ff]/);
    }
  });
});
