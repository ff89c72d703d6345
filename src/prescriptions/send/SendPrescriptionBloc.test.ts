// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setFault, setupDemoService } from '@demo/testing';
import { sentPrescriptionsOf } from '@demo/features/sentPrescriptions';
import { uploadedFile } from '@demo/features/uploads';
import { accountHarness, logIn, until } from '@/account/test/harness';
import { SendPrescriptionBloc } from './SendPrescriptionBloc';
import { SendPrescriptionPayload } from './models';
import {
  LoadInsuranceTypes,
  LoadUserPrescriptions,
  SendPrescription,
  type SendPrescriptionState,
  SetPrescriptionImage,
} from './SendPrescriptionState';

/**
 * One demo service answers all the tests here. Listeners added by recordRequests are removed after
 * each test, or an earlier test's array would go on collecting later requests.
 */
const server = setupDemoService();
afterEach(() => server.events.removeAllListeners());

/**
 * The account whose sent prescriptions are read back from the demo service to confirm what it
 * stored.
 */
const SEEDED = '989121234567';

interface Sent {
  path: string;
  search: string;
  method: string;
  contentType: string | null;
  body: string;
}

/** Every request the holder sends, in order, with its body as it went on the wire. */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other traffic is left out, so the counts and orders asserted below cover only upload,
    // prescription and insurance calls.
    if (!/Prescription|Insurance|SaveFile/.test(url.pathname)) return;
    const entry: Sent = {
      path: url.pathname,
      search: url.search,
      method: request.method,
      contentType: request.headers.get('content-type'),
      body: '',
    };
    // Added before the body is read, so the array follows the order in which requests start. The
    // body stays '' until its promise settles; read it only after the answer has been awaited.
    sent.push(entry);
    // A request body can be read only once; the clone leaves the original for the service's
    // handler.
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
  return sent;
}

/**
 * Logs in first, since the tests act for an account. Tests that record requests call
 * recordRequests after this, so the login is over by then.
 */
async function signedInBloc() {
  const harness = accountHarness();
  await logIn(harness.auth());
  return new SendPrescriptionBloc(harness.repository);
}

/**
 * The given fields are spread last and win over the defaults: `payload({ trackingCode: '999' })`
 * differs in that one field.
 */
const payload = (fields: Partial<ConstructorParameters<typeof SendPrescriptionPayload>[0]> = {}) =>
  new SendPrescriptionPayload({
    insuranceType: 2,
    nationalCode: '0012345678',
    trackingCode: '55821',
    prescriptionImageName: null,
    description: null,
    irc: 0,
    pharmacyId: 1203,
    ...fields,
  });

/**
 * Holds seven bytes, the length checked after the upload. Each call makes a new File, which
 * matters because the bloc compares pictures by identity.
 */
const picture = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'image_1.jpg', {
    type: 'image/jpeg',
  });

/**
 * Ends on either outcome, so a send that fails unexpectedly shows up in the status assertion
 * instead of leaving the test waiting for success.
 */
const sendDone = (bloc: SendPrescriptionBloc) =>
  until(bloc, (s: SendPrescriptionState) =>
    ['success', 'failure'].includes(s.sendPrescriptionStatus),
  );

/** The handler that emitted the last state has returned: a new press is taken. */
const afterRunEnds = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits until the state holds this very File, so a send added next finds the picture. Returns it
 * for later identity checks.
 */
async function withPicture(bloc: SendPrescriptionBloc, file = picture()) {
  bloc.add(new SetPrescriptionImage(file));
  await until(bloc, (s) => s.prescriptionImage === file);
  return file;
}

describe('the payload', () => {
  it('has its eight keys in order, nulls included, and the city always null', () => {
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(payload().toJson())).toBe(
      '{"insuranceType":2,"nationalCode":"0012345678","trackingCode":"55821",' +
        '"prescriptionImageName":null,"description":null,"irc":0,"pharmacyId":1203,"cityId":null}',
    );
    // Naming the image must keep the other fields, so the description is checked along with the
    // name.
    const named = payload({ description: 'صبح و شب' }).withImageName('a1.jpg');
    expect(named.prescriptionImageName).toBe('a1.jpg');
    expect(named.description).toBe('صبح و شب');
    expect(named.cityId).toBeNull();
  });
});

describe('sending a prescription', () => {
  it('without a picture sends one JSON request whose image name is null', async () => {
    const bloc = await signedInBloc();
    const sent = recordRequests();
    bloc.add(new SendPrescription(payload()));
    expect((await sendDone(bloc)).sendPrescriptionStatus).toBe('success');
    expect(sent.map((r) => `${r.method} ${r.path}${r.search}`)).toEqual([
      'POST /Api/v1/SendPrescriptionWithoutUpload',
    ]);
    // Matches only the start, as a charset may follow the media type.
    expect(sent[0]?.contentType).toMatch(/^application\/json/);
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual(payload().toJson());
    expect(sentPrescriptionsOf(SEEDED)[0]).toMatchObject({
      trackingCode: '55821',
      insuranceType: 'سلامت ایرانیان',
      prescriptionImageName: null,
    });
  });

  it('with a picture uploads it first and sends the stored name, then clears the picture', async () => {
    const bloc = await signedInBloc();
    await withPicture(bloc);
    const sent = recordRequests();
    bloc.add(new SendPrescription(payload()));
    const done = await sendDone(bloc);
    expect(done.sendPrescriptionStatus).toBe('success');
    expect(sent.map((r) => r.path)).toEqual([
      '/Api/v1/SaveFile',
      '/Api/v1/SendPrescriptionWithoutUpload',
    ]);
    expect(sent[0]?.contentType).toMatch(/^multipart\/form-data/);
    // The stored name is chosen during the upload, so it is taken from the second request and then
    // used to look the file up.
    const name = (JSON.parse(sent[1]?.body ?? '') as { prescriptionImageName: string })
      .prescriptionImageName;
    expect(uploadedFile(name)?.bytes.byteLength).toBe(7);
    expect(sentPrescriptionsOf(SEEDED)[0]?.prescriptionImageName).toBe(name);
    // The next prescription does not take this one's picture along.
    expect(done.prescriptionImage).toBeNull();
    // The bloc clears these fields in the same emit that sets success, so the state that ended the
    // wait already shows them empty.
    expect(done.uploadedImageName).toBeNull();
  });

  it('stops at a failed upload: no send, the failure carried, the picture kept', async () => {
    const bloc = await signedInBloc();
    const file = await withPicture(bloc);
    setFault('SaveFile', { kind: 'status', status: 500, body: { message: 'فضای ذخیره پر است' } });
    const sent = recordRequests();
    bloc.add(new SendPrescription(payload()));
    const failed = await sendDone(bloc);
    expect(failed.sendPrescriptionStatus).toBe('failure');
    expect(failed.failure).toMatchObject({ code: 500, message: 'فضای ذخیره پر است' });
    expect(failed.prescriptionImage).toBe(file);
    expect(sent.map((r) => r.path)).toEqual(['/Api/v1/SaveFile']);
    // Still the two prescriptions the account had before, so the failed upload added none.
    expect(sentPrescriptionsOf(SEEDED)).toHaveLength(2);
  });

  it('tried again after a failed send, reuses the upload instead of sending the picture twice', async () => {
    const bloc = await signedInBloc();
    await withPicture(bloc);
    // The fault applies once: the first send fails after its upload has succeeded, and the retry
    // gets through.
    setFault('SendPrescriptionWithoutUpload', { kind: 'html', status: 502, times: 1 });
    const sent = recordRequests();
    bloc.add(new SendPrescription(payload()));
    const failed = await sendDone(bloc);
    expect(failed.sendPrescriptionStatus).toBe('failure');
    expect(failed.failure?.message).toBe('خطایی در سرور رخ داد');

    // SendPrescription is handled as droppable. The failure is emitted just before the handler
    // returns, so a retry added at once could still count as a second press and be dropped.
    await afterRunEnds();
    bloc.add(new SendPrescription(payload()));
    // Waits for success alone, because sendDone could be satisfied by the failure the first send
    // left in the state.
    await until(bloc, (s) => s.sendPrescriptionStatus === 'success');
    expect(sent.map((r) => r.path)).toEqual([
      '/Api/v1/SaveFile',
      '/Api/v1/SendPrescriptionWithoutUpload',
      '/Api/v1/SendPrescriptionWithoutUpload',
    ]);
    // Skips the upload, whose multipart body is not JSON.
    const names = sent.slice(1).map((r) => JSON.parse(r.body) as { prescriptionImageName: string });
    expect(names[1]?.prescriptionImageName).toBe(names[0]?.prescriptionImageName);
  });

  it('uploads a newly picked picture even after an earlier one was uploaded', async () => {
    const bloc = await signedInBloc();
    await withPicture(bloc);
    setFault('SendPrescriptionWithoutUpload', { kind: 'status', status: 503, times: 1 });
    bloc.add(new SendPrescription(payload()));
    await until(bloc, (s) => s.sendPrescriptionStatus === 'failure');
    // Setting a picture resets uploadedImageName to null, so the next send has to upload again.
    // Recording starts afterwards, leaving the first send's requests out of the list.
    await withPicture(bloc, new File([new Uint8Array([9, 9])], 'other.png', { type: 'image/png' }));
    const sent = recordRequests();
    bloc.add(new SendPrescription(payload()));
    await until(bloc, (s) => s.sendPrescriptionStatus === 'success');
    expect(sent.map((r) => r.path)).toEqual([
      '/Api/v1/SaveFile',
      '/Api/v1/SendPrescriptionWithoutUpload',
    ]);
  });

  it('drops a second press while a send runs', async () => {
    const bloc = await signedInBloc();
    // The delay keeps the first send in flight while the second event arrives.
    setFault('SendPrescriptionWithoutUpload', { kind: 'slow', delayMs: 200 });
    const sent = recordRequests();
    bloc.add(new SendPrescription(payload()));
    // Dropped rather than queued: a queued one would start after the first finished.
    bloc.add(new SendPrescription(payload({ trackingCode: '999' })));
    await until(bloc, (s) => s.sendPrescriptionStatus === 'success');
    expect(sent).toHaveLength(1);
  });
});

describe('the lists of the page', () => {
  it('loads the insurances and the prescriptions sent, each with its own status', async () => {
    const bloc = await signedInBloc();
    const sent = recordRequests();
    bloc.add(LoadInsuranceTypes.instance);
    bloc.add(LoadUserPrescriptions.instance);
    const loaded = await until(
      bloc,
      (s) => s.insuranceTypesStatus === 'success' && s.userPrescriptionsStatus === 'success',
    );
    expect(loaded.insuranceTypes[0]).toEqual({
      name: 'TaminEjtemaei',
      value: 1,
      displayName: 'تامین اجتماعی',
    });
    expect(loaded.userPrescriptions.map((p) => p.trackingCode)).toEqual(['4821', '93715']);
    // The two loads run side by side, so their requests are looked up by path instead of by
    // position.
    const bySent = Object.fromEntries(sent.map((r) => [r.path, r]));
    expect(bySent['/Api/v1/GetInsuranceTypes']).toMatchObject({ method: 'GET', search: '' });
    expect(bySent['/Api/v1/GetUserPrescriptions']).toMatchObject({
      method: 'POST',
      search: '',
      body: '',
    });
  });

  it('fails the whole list on one element without a tracking code, keeping the old list', async () => {
    const bloc = await signedInBloc();
    bloc.add(LoadUserPrescriptions.instance);
    const first = await until(bloc, (s) => s.userPrescriptionsStatus === 'success');
    // The answer is a 200 with well-formed JSON, so only the absent trackingCode of its single
    // element can make the load fail.
    setFault('GetUserPrescriptions', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify([
        {
          registrationDate: '2026-12-01T10:00:00',
          psersianRegistrationDate: '1405/09/10 - 13:30',
          insuranceType: 'آزاد',
          nationalCode: '0012345678',
        },
      ]),
    });
    bloc.add(LoadUserPrescriptions.instance);
    const failed = await until(bloc, (s) => s.userPrescriptionsStatus === 'failure');
    expect(failed.failure?.code).toBe(1000);
    // The failure branch copies just the status and the failure, which leaves the earlier list in
    // the state.
    expect(failed.userPrescriptions).toEqual(first.userPrescriptions);
  });

  it('keeps the insurance failure after a successful list load', async () => {
    const bloc = await signedInBloc();
    setFault('GetInsuranceTypes', { kind: 'status', status: 500 });
    bloc.add(LoadInsuranceTypes.instance);
    await until(bloc, (s) => s.insuranceTypesStatus === 'failure');
    bloc.add(LoadUserPrescriptions.instance);
    const state = await until(bloc, (s) => s.userPrescriptionsStatus === 'success');
    // A successful load does not clear `failure`, and both lists share that field. Read it
    // together with the status of the operation concerned: here 500 belongs to the insurances,
    // although the prescriptions have loaded.
    expect(state.failure?.code).toBe(500);
  });
});
