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
