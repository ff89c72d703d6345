import { HttpResponse, http } from 'msw';
import { type Fault, setFault } from './faults';
import { sentCode } from './features/account';
import { councilSentCode } from './features/council';
import { rxInbox } from './features/prescriptions';
import { requests } from './requestLog';
import { resetDemoService } from './reset';
import { type DemoState, demoState } from './state';

/** Control endpoints for tests, under "/__demo/": never part of the real service. */
export const controlHandlers = [
  http.post('*/__demo/reset', () => {
    resetDemoService();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__demo/fault', async ({ request }) => {
    const { endpoint, fault } = (await request.json()) as { endpoint: string; fault: Fault };
    setFault(endpoint, fault);
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__demo/state', async ({ request }) => {
    Object.assign(demoState, (await request.json()) as Partial<DemoState>);
    return HttpResponse.json(demoState);
  }),
  http.get('*/__demo/requests', ({ request }) => {
    const endpoint = new URL(request.url).searchParams.get('endpoint') ?? undefined;
    return HttpResponse.json(requests(endpoint));
  }),
  // The feedback and comments readers sent on recommended prescriptions.
  http.get('*/__demo/rx-inbox', () => HttpResponse.json(rxInbox())),
  // The SMS the demo gateway "sent" to a number: what a tester would read on the phone.
  http.get('*/__demo/sms', ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') ?? '';
    const code = sentCode(mobile) ?? councilSentCode(mobile);
    if (!code)
      return HttpResponse.json({ message: 'پیامکی به این شماره ارسال نشده است' }, { status: 404 });
    return HttpResponse.json({ mobile, code });
  }),
];
