/*
 * Runs the request sender and the real client against the demo service, checking what is sent and
 * which code a failure ends with. A test may set a fault, makes its calls, then reads the recorded
 * requests or the thrown code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  TEST_API_BASE_URL,
  clearFaults,
  requests,
  setFault,
  setupDemoService,
} from '@demo/testing';
import { resetDemoService } from '@demo/reset';
import { AppException } from './AppException';
import { createHttpClient } from './httpClient';
import { RequestSender } from './RequestSender';

// The test DOM has a request object, as the WebView has: this is the road the app takes there
// (requestRoad.test.ts runs the same road where only fetch is at hand).
setupDemoService();
// Faults and recorded requests outlive a single test. The JSON body test reads the first
// `CheckVersion` on record, which must be its own and not one from the test before.
afterEach(() => {
  clearFaults();
  resetDemoService();
});

/**
 * Each call builds a new client, so a token set in one test cannot reach another.
 */
const sender = (timeoutMs = 5000) =>
  new RequestSender(createHttpClient(TEST_API_BASE_URL, { timeoutMs }));
const asIs = (body: unknown) => body;
const check = { currentVersion: 220, platform: 0 };

/**
 * Gives the code of the expected `AppException`. Other errors are thrown on, and a request that
 * succeeds throws too, so neither can pass for a code.
 */
async function codeOf(request: Promise<unknown>): Promise<number> {
  try {
    await request;
  } catch (error) {
    if (error instanceof AppException) return error.code;
    throw error;
  }
  throw new Error('the request succeeded');
}

describe('the HTTP client over the WebView’s requests', () => {
  it('sends a query in its keys’ order, no content type without a body, and the token once set', async () => {
    const road = sender();
    // The null body is sent as no body at all, hence the null content type below; the numbers in
    // the query arrive as the strings "220" and "0".
    const answer = await road.sendPost('/v1/CheckVersion', asIs, null, check);
    expect(answer).toEqual(expect.objectContaining({ existNewVersion: false }));
    road.setAuthToken('abc.def');
    await road.sendGet('/v1/GetVersions', asIs);
    road.removeAuthToken();
    await road.sendGet('/v1/GetVersions', asIs);

    const [sent] = requests('CheckVersion');
    expect(sent).toEqual(
      expect.objectContaining({
        method: 'POST',
        query: { currentVersion: '220', platform: '0' },
        contentType: null,
      }),
    );
    expect(requests('GetVersions').map((r) => r.authorization)).toEqual(['Bearer abc.def', null]);
  });

  it('sends a map as a JSON body', async () => {
    await sender().sendPost('/v1/CheckVersion', asIs, { note: 'یک' }, check);
    expect(requests('CheckVersion')[0]?.contentType).toBe('application/json');
  });

  it.each([
    ['a failing status keeps its code', { kind: 'status', status: 401, body: {} } as const, 401],
    ['no answer at all', { kind: 'no-answer' } as const, 100],
    ['an answer slower than the time-out', { kind: 'slow', delayMs: 1500 } as const, 100],
  ])('%s', async (_name, fault, code) => {
    setFault('CheckVersion', fault);
    // The 300 ms limit runs out well before the slow answer's 1500 ms, so that case ends with code
    // 100, the same as no answer.
    expect(await codeOf(sender(300).sendPost('/v1/CheckVersion', asIs, null, check))).toBe(code);
  });
});
