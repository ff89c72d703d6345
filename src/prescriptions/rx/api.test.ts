// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setFault, setupDemoService } from '@demo/testing';
import { rxInbox } from '@demo/features/prescriptions';
import { PagedSearchPayload, ServerFailure } from '@/core/network';
import { accountHarness, logIn } from '@/account/test/harness';
import { SendMessageBody, UserMessagePageModel } from '@/messaging';
import {
  AddConfirmPrescriptionPayload,
  DiseaseModel,
  PrescritionDetailsModel,
  RecommendedPrescriptionPageModel,
} from './models';

/**
 * Shared by all the tests here; recordRequests listens on its `events` emitter, so a listener
 * added in one test outlives it unless it is removed.
 */
const server = setupDemoService();
// Without this, an earlier test's listener would go on filling its own array with later tests'
// requests.
afterEach(() => server.events.removeAllListeners());

/**
 * `search` keeps its leading "?" and is '' when there is no query; `contentType` is null when the
 * header is absent.
 */
interface Sent {
  method: string;
  path: string;
  search: string;
  contentType: string | null;
  body: string;
}

/** Every request the app sends, as it went on the wire. */
function recordRequests(): Sent[] {
  // Call this before the requests of interest: the listener sees only what starts after it. The
  // returned array is live and grows as requests go out.
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: Sent = {
      method: request.method,
      path: url.pathname,
      search: url.search,
      contentType: request.headers.get('content-type'),
      body: '',
    };
    // Pushed before the body is read, so the array keeps the order in which requests started. The
    // body is filled into the same object later.
    sent.push(entry);
    // A body stream can be read only once, so a clone is read and the original stays whole for
    // whoever answers it. Nothing awaits this read: `body` is '' until it settles, and the tests
    // look at it only after awaiting their call.
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
  return sent;
}

/**
 * Whatever logging in sends is recorded too when recordRequests ran first, which is why the tests
 * take the last entry, `sent.at(-1)`, and not the first.
 */
async function signedIn() {
  const harness = accountHarness();
  await logIn(harness.auth());
  return harness.repository;
}

/**
 * The cast checks nothing at run time. A successful result gives null, so a test that expects a
 * failure fails on its comparison instead of reading a wrong value.
 */
const failureOf = (result: { isLeft: boolean; value: unknown }) =>
  result.isLeft ? (result.value as ServerFailure) : null;

// Eight GETs come from the table and two POSTs have tests of their own, because their bodies
// matter too.
describe('the ten requests', () => {
  // Columns are method, arguments, verb, path and query. The query is compared as raw text, so key
  // order and escaping count: the space in the search text must go out as %20, not "+".
  // `minCharCount=3`, and the comments' `itemsInPage=20`, are not among the arguments; the
  // repository adds them.
  it.each([
    ['getDiseasesGroups', [], 'GET', '/Api/v1/GetDiseasesGroups', ''],
    ['getDiseases', [], 'GET', '/Api/v1/GetDiseases', ''],
    ['getDiseasesByGroup', [3], 'GET', '/Api/v1/GetDiseasesByGroup', '?groupId=3'],
    [
      'getRecommandPrescriptions',
      [201],
      'GET',
      '/Api/v1/GetRecommandPrescriptions',
      '?diseaseId=201',
    ],
    [
      'getRecommandPrescriptionDetails',
      [101],
      'GET',
      '/Api/v1/GetRecommandPrescriptionDetails',
      '?id=101',
    ],
    ['getPrescriptionConfirmStatus', [], 'GET', '/Api/v1/GetPrescriptionConfirmStatus', ''],
    [
      'searchPrescriptions',
      [new PagedSearchPayload({ text: 'فشار خون', pageNumber: 2, itemsInPage: 20 })],
      'GET',
      '/Api/v1/SearchPrescriptions',
      `?textFilter=${encodeURIComponent('فشار خون')}&pageNumber=2&itemsInPage=20&minCharCount=3`,
    ],
    [
      'getCommentsForPrescriptionPaging',
      [101, 3],
      'GET',
      '/Api/v1/GetCommentsForPrescriptionPaging',
      '?prescriptionId=101&pageNumber=3&itemsInPage=20',
    ],
  ] as const)('%s(%j) sends %s %s%s', async (method, args, verb, path, search) => {
    const sent = recordRequests();
    const repository = await signedIn();
    // The cast is needed because the methods take different argument lists. The method is also
    // called detached from `repository`, so this works only while the endpoints do not rely on
    // `this`.
    const call = repository[method] as (...a: unknown[]) => Promise<{ isRight: boolean }>;
    const result = await call(...args);
    expect(result.isRight).toBe(true);
    expect(sent.at(-1)).toMatchObject({ method: verb, path, search });
  });

  it('sends the feedback as a JSON body with a null description', async () => {
    const sent = recordRequests();
    const repository = await signedIn();
    const result = await repository.addConfirmPrescription(
      new AddConfirmPrescriptionPayload({ statusId: 2, prescriptionId: 101 }),
    );
    expect(result.isRight).toBe(true);
    const request = sent.at(-1)!;
    expect(request).toMatchObject({ method: 'POST', path: '/Api/v1/AddConfirmPrescription' });
    expect(request.search).toBe('');
    expect(request.contentType).toMatch(/^application\/json/);
    // Compared as text, so the key order is fixed as well, and the description left out above must
    // be written as null, not dropped.
    expect(request.body).toBe('{"statusId":2,"prescriptionId":101,"description":null}');
    // Checks the receiving side too. The list must hold exactly this one entry, so feedback left
    // over from another test would break it.
    expect(rxInbox().feedback).toEqual([{ statusId: 2, prescriptionId: 101, description: null }]);
  });

  it('sends a comment holding only its text with a null title and parent, and no receiver', async () => {
    const sent = recordRequests();
    const repository = await signedIn();
    // Receiver 9 is passed in but is missing from the expected body, and the prescription's id
    // joins it. The endpoint therefore builds its own object instead of sending the message body
    // as that class writes itself.
    const result = await repository.addCommentForPrescription(
      104,
      new SendMessageBody({ body: 'دوز را در سالمندان کمتر شروع می‌کنم.', receiveUserId: 9 }),
    );
    expect(result.isRight).toBe(true);
    const request = sent.at(-1)!;
    expect(request).toMatchObject({ method: 'POST', path: '/Api/v1/AddCommentForPrescription' });
    expect(request.body).toBe(
      JSON.stringify({
        prescriptionId: 104,
        title: null,
        body: 'دوز را در سالمندان کمتر شروع می‌کنم.',
        parentId: null,
      }),
    );
  });

  it('passes the service’s message on a failed call', async () => {
    // The failure must carry both the HTTP status, 503, and the message text taken from the JSON
    // body.
    setFault('GetDiseases', {
      kind: 'status',
      status: 503,
      body: { message: 'سرویس در دسترس نیست' },
    });
    const repository = accountHarness().repository;
    expect(failureOf(await repository.getDiseases())).toEqual(
      new ServerFailure(503, 'سرویس در دسترس نیست'),
    );
  });
});

describe('reading the answers', () => {
  // Answers with status 200 and the text as given, so a failure in these tests comes from reading
  // the body, not from the HTTP status.
  const raw = (text: string) =>
    ({ kind: 'raw', status: 200, contentType: 'application/json', text }) as const;

  it('reads an empty array as an empty list and an empty items array as a page without items', async () => {
    const repository = accountHarness().repository;
    setFault('GetDiseases', raw('[]'));
    setFault(
      'SearchPrescriptions',
      raw(
        '{"numbeOfAllPages":0,"currentPageIndex":1,"hasMore":false,"numbeOfAllItems":0,"items":[]}',
      ),
    );
    expect((await repository.getDiseases()).value).toEqual([]);
    const page = await repository.searchPrescriptions(
      new PagedSearchPayload({ text: 'سرم', pageNumber: 1 }),
    );
    expect(page.value).toMatchObject({ items: [], numbeOfAllItems: 0 });
  });

  // Each row is valid JSON of the wrong shape. In `[{"id":1}, 5]` the first element is acceptable,
  // since a disease may lack a title, so the 5 alone fails the list: bad elements are not skipped.
  it.each([
    [
      'a comment without its send time',
      'GetCommentsForPrescriptionPaging',
      '{"numbeOfAllPages":1,"currentPageIndex":1,"hasMore":false,"numbeOfAllItems":1,"items":[{"id":1,"receiveUser":"a","senderUser":"b","userRecieveId":1,"userSenderId":2}]}',
    ],
    [
      '"hasMore" given as 1',
      'SearchPrescriptions',
      '{"numbeOfAllPages":1,"currentPageIndex":1,"hasMore":1,"numbeOfAllItems":0,"items":[]}',
    ],
    ['a group without a title', 'GetDiseasesGroups', '[{"id":1}]'],
    ['a disease id given as text', 'GetDiseases', '[{"id":"7","title":"آسم"}]'],
    ['a list element that is not an object', 'GetDiseases', '[{"id":1}, 5]'],
    ['an object where an array belongs', 'GetPrescriptionConfirmStatus', '{"id":1}'],
  ])('fails the whole answer with code 1000 for %s', async (_case, endpoint, text) => {
    // Set before logging in; the fault is tied to one endpoint name, so the log-in still goes
    // through.
    setFault(endpoint, raw(text));
    const repository = await signedIn();
    // Functions, not promises, so only the faulted endpoint is called. Their arguments hardly
    // matter, as the answer is fixed. A new row in the table needs its endpoint here as well.
    const results = {
      GetCommentsForPrescriptionPaging: () => repository.getCommentsForPrescriptionPaging(1, 1),
      SearchPrescriptions: () =>
        repository.searchPrescriptions(new PagedSearchPayload({ text: 'سرم', pageNumber: 1 })),
      GetDiseasesGroups: () => repository.getDiseasesGroups(),
      GetDiseases: () => repository.getDiseases(),
      GetPrescriptionConfirmStatus: () => repository.getPrescriptionConfirmStatus(),
    } as const;
    const result = await results[endpoint as keyof typeof results]();
    expect(failureOf(result)?.code).toBe(1000);
  });

  it('reads a comment whose body is null, and a disease without a title as absent', () => {
    const page = UserMessagePageModel.fromJson({
      numbeOfAllPages: 1,
      currentPageIndex: 1,
      hasMore: false,
      numbeOfAllItems: 1,
      items: [
        {
          id: 9,
          messageBody: null,
          receiveUser: 'ولموران',
          senderUser: 'دکتر لیلا نجفی',
          userRecieveId: 0,
          userSenderId: 3003,
          sendTime: '1403/12/28 10:15',
        },
      ],
    });
    // The two cases differ: a null sent by the service stays null, while a key that was not sent
    // reads as undefined.
    expect(page.items[0]?.messageBody).toBeNull();
    expect(DiseaseModel.fromJson({ id: 3 }).title).toBeUndefined();
  });

  it('reads details with every key absent, and writes every key back in order as null', () => {
    const details = PrescritionDetailsModel.fromJson({});
    const json = details.toJson();
    // Arrays compare in order, so this pins the key order. It also gives the next check its
    // weight, as `every` is true for an empty list.
    expect(Object.keys(json)).toEqual(PrescritionDetailsModel.fields());
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    // In memory an absent field stays undefined and prints so; only toJson turns it into null.
    // Here id and title are set and the other twelve print as undefined.
    expect(String(PrescritionDetailsModel.fromJson({ id: 5, title: 'آسم' }))).toBe(
      'PrescritionDetailsModel(id: 5, diseaseId: undefined, userId: undefined, createDate: undefined, editDate: undefined, disease: undefined, userTitle: undefined, prescriptionType: undefined, activityTitle: undefined, specialtyTitle: undefined, userFullName: undefined, description: undefined, title: آسم, prescription: undefined)',
    );
  });

  it('writes a page with its items through the item model', () => {
    const page = RecommendedPrescriptionPageModel.fromJson({
      numbeOfAllPages: 1,
      currentPageIndex: 1,
      hasMore: false,
      numbeOfAllItems: 1,
      items: [{ id: 4, title: 'درمان آسم' }],
    });
    const text = page.toJsonString();
    // The pattern is anchored only at the start. `"diseaseId":null` was not in the input, so its
    // presence shows the item was written by its model and not copied through.
    expect(text).toMatch(
      /^\{"numbeOfAllPages":1,"currentPageIndex":1,"hasMore":false,"numbeOfAllItems":1,"items":\[\{"id":4,"title":"درمان آسم","diseaseId":null,/,
    );
  });

  it('writes a message body with all four keys, absent ones as null', () => {
    expect(new SendMessageBody({ body: 'سلام' }).toString()).toBe(
      '{"title":null,"body":"سلام","replyToId":null,"receiveUserId":null}',
    );
  });
});
