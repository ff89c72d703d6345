import type { Page } from '@playwright/test';

export const DEMO_URL = `http://127.0.0.1:${process.env.E2E_DEMO_PORT ?? 5184}`;

/** Puts the demo service back in its first state. */
export async function resetDemo(page: Page): Promise<void> {
  await page.request.post(`${DEMO_URL}/__demo/reset`);
}

export async function setDemoFault(
  page: Page,
  endpoint: string,
  fault: Record<string, unknown>,
): Promise<void> {
  await page.request.post(`${DEMO_URL}/__demo/fault`, { data: { endpoint, fault } });
}

export async function setDemoState(page: Page, state: Record<string, unknown>): Promise<void> {
  await page.request.post(`${DEMO_URL}/__demo/state`, { data: state });
}

export async function demoRequests(page: Page, endpoint: string) {
  const response = await page.request.get(`${DEMO_URL}/__demo/requests?endpoint=${endpoint}`);
  return (await response.json()) as {
    method: string;
    query: Record<string, string>;
    authorization: string | null;
  }[];
}

/** Text as shown, without zero-width non-joiners, for matching against the plain texts. */
export const plain = (text: string) => text.replace(/\u200c/g, '');

/** The complete, verified demo physician. */
export const DEMO_MOBILE = '9121234567';

/** The SMS code the demo service last sent to this mobile (ten digits, no leading zero). */
export async function sentSmsCode(page: Page, mobile: string): Promise<string> {
  const response = await page.request.get(`${DEMO_URL}/__demo/sms?mobile=98${mobile}`);
  if (!response.ok()) throw new Error(`no SMS was sent to ${mobile}`);
  return ((await response.json()) as { code: string }).code;
}

/**
 * Signs in through the login screen as a person would: the number, "تایید", the code from the
 * SMS. Ends on the page the app opens after the code was accepted.
 */
export async function signIn(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(mobile);
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByRole('textbox', { name: 'کد تایید' }).waitFor();
  await page.getByRole('textbox', { name: 'کد تایید' }).fill(await sentSmsCode(page, mobile));
  await page.waitForURL(/\/signup\?bridge=true|\/news|\/onboarding/);
}
