// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setFault, requests, startDemoServer, type Fault } from '@demo/testing';
import { resetDemoService } from '@demo/reset';
import { uploadedFile } from '@demo/features/uploads';
import { createAppRepository, remoteEndpoints } from '@/app/startup/appRepository';
import { createHttpClient } from './httpClient';
import { NetworkInfo } from './NetworkInfo';
import { RemoteDataSourceImpl } from './RemoteDataSource';
import type { Failure } from './failures';
import type { Result } from './result';

/**
 * Connectivity is a plain switch here, so a test can go offline while the server keeps running.
 */
class FixedNetwork extends NetworkInfo {
  connected = true;
  isConnected() {
    return Promise.resolve(this.connected);
  }
}

let server: Awaited<ReturnType<typeof startDemoServer>>;
const network = new FixedNetwork();
/**
 * A function, not a constant, because the server's address is known only after beforeAll has run.
 * The 400 ms time-out is well under the 1500 ms delay of the slow answer in the table, so that row
 * fails quickly.
 */
const repository = () => {
  const client = createHttpClient(server.apiBaseUrl, { timeoutMs: 400 });
  return createAppRepository(new RemoteDataSourceImpl(client, remoteEndpoints), network);
};

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// One server and one network object serve the whole suite. Without this, the offline switch would
// leak into later tests, and the check that no CheckVersion request was sent relies on starting
// from an empty record.
afterEach(() => {
  network.connected = true;
  resetDemoService();
});

/**
 * Narrows the result to its failure side. An unexpected success throws with its value, so the test
 * report shows what came back.
 */
function failureOf<T>(result: Result<T>): Failure {
  if (!result.isLeft) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.value;
}

const GENERIC = 'خطایی در سرور رخ داد';
const NO_ANSWER = 'ارتباط با سرور برقرار نشد';
const TIMED_OUT = 'سرور در زمان مقرر پاسخ نداد';

describe('the request road over real HTTP', () => {
  it('passes a status-200 answer through its parser', async () => {
    const result = await repository().checkVersion(220, 0);
    // On a failure the left side is false, which does not equal the object, so the test fails
    // without a separate check.
    expect(result.isRight && result.value).toEqual({
      existNewVersion: false,
      description: '',
      updateIsRequired: false,
    });
    const [sent] = requests('CheckVersion');
    expect(sent?.method).toBe('POST');
    // The numbers 220 and 0 travel in the query string and arrive as text. The 0 must be sent too,
    // not dropped as an empty value.
    expect(sent?.query).toEqual({ currentVersion: '220', platform: '0' });
  });

  const json = 'application/json; charset=utf-8';
  // Each row gives a name, the fault the server plays, the expected code and the expected message.
  // Where an error answer arrives, the code is its HTTP status. Code 100 covers calls that got no
  // answer in time, and 1000 covers status-200 answers whose body the parser refuses, so even an
  // HTML page counts as a parse failure there.
  const table: [string, Fault, number | null, string][] = [
    [
      '201 fails with its status',
      { kind: 'raw', status: 201, contentType: json, text: '{}' },
      201,
      GENERIC,
    ],
    ['204 fails with its status', { kind: 'raw', status: 204, text: '' }, 204, GENERIC],
    [
      '401 keeps its code',
      { kind: 'status', status: 401, body: { message: 'توکن نامعتبر است' } },
      401,
      'توکن نامعتبر است',
    ],
    [
      '500 shows the JSON message trimmed',
      { kind: 'status', status: 500, body: { message: '  خطای پایگاه داده  ' } },
      500,
      'خطای پایگاه داده',
    ],
    [
      'a blank message gives the generic text',
      { kind: 'status', status: 400, body: { message: '   ' } },
      400,
      GENERIC,
    ],
    [
      'a numeric message gives the generic text, error unread',
      { kind: 'status', status: 400, body: { message: 12, error: 'خطا' } },
      400,
      GENERIC,
    ],
    [
      'a null message falls back to error',
      { kind: 'status', status: 400, body: { message: null, error: 'شماره نامعتبر' } },
      400,
      'شماره نامعتبر',
    ],
    ['an HTML page with an error status', { kind: 'html', status: 502 }, 502, GENERIC],
    [
      'HTML content type in capitals wins over the body',
      { kind: 'raw', status: 500, contentType: 'TEXT/HTML', text: '{"message":"x"}' },
      500,
      GENERIC,
    ],
    [
      'a plain-text body with a tag',
      { kind: 'raw', status: 500, contentType: 'text/plain', text: 'oops <b>bad</b>' },
      500,
      GENERIC,
    ],
    [
      'a plain-text body is trimmed',
      { kind: 'raw', status: 503, contentType: 'text/plain', text: '  سرویس در دسترس نیست  ' },
      503,
      'سرویس در دسترس نیست',
    ],
    ['no answer at all', { kind: 'no-answer' }, 100, NO_ANSWER],
    ['an answer slower than the time-out', { kind: 'slow', delayMs: 1500 }, 100, TIMED_OUT],
    ['an HTML page with status 200 reaches the parser', { kind: 'html', status: 200 }, 1000, ''],
    ['a malformed JSON body', { kind: 'malformed' }, 1000, ''],
  ];

  it.each(table)('%s', async (_name, fault, code, message) => {
    setFault('CheckVersion', fault);
    const failure = failureOf(await repository().checkVersion(220, 0));
    expect(failure.code).toBe(code);
    // Rows without a message are the parse failures. Their wording is left open, but some text
    // must still be there.
    if (message) expect(failure.message).toBe(message);
    else expect(failure.message).not.toBe('');
  });

  it('sends no request while offline and answers code 101', async () => {
    network.connected = false;
    const failure = failureOf(await repository().checkVersion(220, 0));
    expect([failure.code, failure.message]).toEqual([101, 'ارتباط با اینترنت برقرار نیست']);
    // The failure alone could also come from a request that went wrong; the empty record proves
    // that none left.
    expect(requests('CheckVersion')).toHaveLength(0);
  });

  it('fails a list with one wrongly typed entry as a whole (code 1000)', async () => {
    // The status is 200 and the JSON is well formed, so only the model's reader can refuse it. The
    // fault is updateRequired, given as the text 'no'; one such entry fails the whole list instead
    // of being skipped.
    setFault('GetVersions', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify([
        {
          id: 1,
          velmranPlatform: 0,
          versionNumber: 2,
          versionFullNumber: 'x',
          releaseDate: 'y',
          updateRequired: 'no',
          description: '',
        },
      ]),
    });
    expect(failureOf(await repository().getVersions()).code).toBe(1000);
  });

  it('carries the bearer token once it is set, and not after it is removed', async () => {
    // One repository is kept for both calls, since the token is set on it and a new one would
    // start without it. Each call is awaited so the headers are recorded in order: first the
    // bearer value, then null for no header.
    const repo = repository();
    repo.setAuthToken('abc.def');
    await repo.getVersions();
    repo.removeAuthToken();
    await repo.getVersions();
    expect(requests('GetVersions').map((r) => r.authorization)).toEqual(['Bearer abc.def', null]);
  });

  it.each([
    ['photo.jpg', 'image/jpeg', '.jpg'],
    ['scan', 'application/octet-stream', ''],
  ])('uploads %s as multipart with its content type', async (fileName, type, extension) => {
    const result = await repository().saveFile(new Uint8Array([1, 2, 3]), fileName);
    if (!result.isRight) throw new Error(result.value.message);
    // The returned name must keep the extension of the file sent. For 'scan' the expected
    // extension is empty, so the content type below is the telling check in that row.
    expect(result.value.endsWith(extension)).toBe(true);
    // Looks the stored file up by the name the upload returned, which shows that the name leads to
    // the file and that its type came through.
    expect(uploadedFile(result.value)?.type).toBe(type);
    // The receiver needs the boundary to split the body into parts. Its value is left open; only
    // its presence is required.
    expect(requests('SaveFile')[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });
});
