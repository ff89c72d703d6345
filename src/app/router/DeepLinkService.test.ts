/*
 * Exercises DeepLinkService first with a hand-made link source and a clock set by the test, then
 * with the real platform source in a browser-like window. setup gives each test its own service,
 * so the times of handled links do not carry over; a test starts the service, delivers links and
 * reads the visits logged.
 */
import { describe, expect, it } from 'vitest';
import type { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { createDeepLinkSource, launchAddress } from '@/platform/deepLinks';
import { DeepLinkService } from './DeepLinkService';

function setup(initial = '') {
  let now = 0;
  let deliver: (link: string) => void = () => undefined;
  const visits: AddHistoryRequest[] = [];
  const service = new DeepLinkService(
    {
      getInitialLink: () => Promise.resolve(initial),
      listen: (listener) => {
        deliver = listener;
        return () => (deliver = () => undefined);
      },
    },
    () => now,
  );
  const log = { logVisit: (record: AddHistoryRequest) => visits.push(record) };
  return {
    service,
    log,
    visits,
    at: (ms: number) => (now = ms),
    // Reads deliver at the time of the call; handing out the variable itself would fix the no-op
    // it holds before listen runs.
    deliver: (link: string) => deliver(link),
  };
}

describe('deep links', () => {
  it('takes a repeat 1000 ms after the last handled one, and drops one within it', async () => {
    const { service, log, visits, at, deliver } = setup();
    await service.startDeepLinks(log);
    // 0 is handled, 600 is dropped, and 1200 is handled because the gap counts from 0. Had the
    // dropped link moved the time, 1200 - 600 = 600 would fall inside the window.
    for (const ms of [0, 600, 1200]) {
      at(ms);
      deliver('https://app.velmran.ir/drug/5');
    }
    expect(visits).toHaveLength(2);
    expect(visits[0]?.toJson()).toMatchObject({
      page: 'link',
      actionType: '/drug/5',
      logSourceType: 0,
      drugId: null,
    });
  });

  it.each(['/sp', '/signup', '/onboarding', '/', '/login//', '///'])(
    'records no visit for %s',
    async (path) => {
      const { service, log, visits, deliver } = setup();
      await service.startDeepLinks(log);
      // Trailing slashes are cut for the comparison, so /login// matches /login.
      deliver(`https://app.velmran.ir${path}`);
      expect(visits).toHaveLength(0);
    },
  );

  it('keeps a trailing slash in the recorded path', async () => {
    const { service, log, visits, deliver } = setup();
    await service.startDeepLinks(log);
    deliver('https://app.velmran.ir/drug/5/');
    expect(visits[0]?.actionType).toBe('/drug/5/');
  });

  it('handles the initial link again after a stop and a new start', async () => {
    const { service, log, visits } = setup('https://app.velmran.ir/news-details/3');
    await service.startDeepLinks(log);
    // The clock stays at 0, so only the clearing of the stored times lets the same link through a
    // second time.
    service.disposeDeepLinks();
    await service.startDeepLinks(log);
    expect(visits.map((v) => v.actionType)).toEqual(['/news-details/3', '/news-details/3']);
  });

  it('ignores an initial link that is not an address', async () => {
    const { service, log, visits } = setup('not a link');
    await service.startDeepLinks(log);
    expect(visits).toHaveLength(0);
  });
});

describe('the link that opened the app in the browser', () => {
  const visitsOfStart = async () => {
    const visits: AddHistoryRequest[] = [];
    const service = new DeepLinkService(createDeepLinkSource());
    await service.startDeepLinks({ logVisit: (record) => visits.push(record) });
    return visits.map((visit) => visit.actionType);
  };

  it('is the address the page was loaded at, not where the router went since', async () => {
    const opened = new URL(launchAddress());
    window.history.pushState(null, '', '/news');
    try {
      expect(new URL(launchAddress()).pathname).toBe(opened.pathname);
      // Opened at the start page: no link brought the user here, whatever the tab now shown.
      expect(opened.pathname).toBe('/');
      expect(await visitsOfStart()).toEqual([]);
    } finally {
      // The window is shared with later tests, so its address is put back even when an expectation
      // fails.
      window.history.replaceState(null, '', opened.pathname);
    }
  });
});
