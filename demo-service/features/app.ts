/*
 * Answers the app's version checks, its release list and its usage reports. The version answers
 * follow the scenario in demoState, read on every request, so switching it takes effect on the
 * next call without rebuilding the handlers. The two reporting endpoints confirm the call and
 * store nothing.
 */
import { HttpResponse } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { demoState } from '../state';

/** The version list as the service keeps it: every platform's releases. */
const releases = [
  {
    id: 31,
    velmranPlatform: 0,
    versionNumber: 221,
    versionFullNumber: 'نسخه ۲.۲.۱',
    releaseDate: '1405/09/12',
    updateRequired: false,
    description:
      '<ul><li>جستجوی سریع‌تر داروها</li><li>نمایش داروخانه‌های نزدیک روی نقشه</li><li>رفع اشکال در ارسال نسخه</li></ul>',
  },
  {
    id: 32,
    velmranPlatform: 1,
    versionNumber: 221,
    versionFullNumber: 'نسخه ۲.۲.۱ (iOS)',
    releaseDate: '1405/09/12',
    updateRequired: false,
    description: '<p>نسخه iOS</p>',
  },
  {
    id: 33,
    velmranPlatform: 0,
    versionNumber: 222,
    versionFullNumber: 'نسخه ۲.۲.۲',
    releaseDate: '1405/09/28',
    updateRequired: false,
    description: '<p>بهبود بررسی تداخلات دارویی و <strong>پیام‌ها</strong></p>',
  },
];

export const appHandlers = [
  endpoint('post', 'CheckVersion', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const current = Number(query.get('currentVersion'));
    // The version only has to be numeric; the answer below depends on the scenario, not on its
    // value.
    if (!Number.isFinite(current) || query.get('platform') === null) {
      return serviceError('پارامترهای نسخه نامعتبر است');
    }
    // With 'current' nothing new is reported, with 'required' the update is new and mandatory, and
    // any other scenario gives an optional update.
    const scenario = demoState.versions;
    return HttpResponse.json({
      existNewVersion: scenario !== 'current',
      description: scenario === 'current' ? '' : 'نسخه جدید نرم افزار منتشر شده است',
      updateIsRequired: scenario === 'required',
    });
  }),

  endpoint('get', 'GetVersions', () => {
    // Matches CheckVersion, which reports no new version in this scenario.
    if (demoState.versions === 'current') return HttpResponse.json([]);
    const required = demoState.versions === 'required';
    return HttpResponse.json(
      releases.map((release) =>
        release.id === 33 ? { ...release, updateRequired: required } : release,
      ),
    );
  }),

  endpoint('post', 'UpdateVersionNumber', () => HttpResponse.json(true)),

  endpoint('get', 'AddHistory', ({ request }) => {
    const query = new URL(request.url).searchParams;
    // An empty parameter is refused just like a missing one.
    if (!query.get('page') || !query.get('actionType'))
      return serviceError('صفحه بازدید مشخص نیست');
    return HttpResponse.json(true);
  }),
];
