// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LAST_REMINDER_KEY,
  REMINDER_INTERVAL_MS,
  type ReminderServices,
  checkNotificationReminder,
  scheduleNotificationReminder,
  shouldShowNotificationReminder,
} from './notificationReminder';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed instant keeps the boundary cases exact to the millisecond; the month argument counts
 * from zero.
 */
const NOW = Date.UTC(2025, 2, 20, 9, 0);

/** The preferences in memory, the clock, the permission and the prompts, all the test's. */
function reminder({ stored, allowed = false }: { stored?: number; allowed?: boolean } = {}) {
  const values = new Map<string, string>();
  // With nothing stored, getString gives null, the check parses '' to NaN, and the seven-day
  // comparison is skipped.
  if (stored !== undefined) values.set(LAST_REMINDER_KEY, String(stored));
  const asked = vi.fn(() => Promise.resolve(allowed));
  const prompts: string[] = [];
  const clock = { now: NOW };
  const services: ReminderServices = {
    preferences: () => ({
      getString: (key) => values.get(key) ?? null,
      // The comma expression writes to the map before the resolved promise is returned.
      setString: (key, value) => (values.set(key, value), Promise.resolve()),
    }),
    session: () => ({ requestNotificationPermission: asked }),
    // Reads the clock on each call, so a test can move time after the services are built.
    now: () => clock.now,
    prompt: () => prompts.push('prompt'),
  };
  const storedTime = () => Number(values.get(LAST_REMINDER_KEY));
  return { services, asked, prompts, clock, storedTime };
}

const page = (shown = true) => ({ isShown: () => shown });

describe('the seven-day rule', () => {
  // The comparison is strict: one millisecond short gives now = stored + interval - 1 and is held
  // back, while equality passes.
  it.each([
    ['nothing stored: the first news page', undefined, true],
    ['the same day', NOW - 3 * 60 * 60 * 1000, false],
    ['a moment short of seven days', NOW - REMINDER_INTERVAL_MS + 1, false],
    ['exactly seven days', NOW - REMINDER_INTERVAL_MS, true],
    ['more than seven days', NOW - 30 * DAY, true],
    ['a stored time in the future (the clock was set back)', NOW + 2 * DAY, false],
    ['seven days after a stored time in the future', NOW - REMINDER_INTERVAL_MS - 1, true],
  ])('%s', async (_case, stored, passes) => {
    const { services, storedTime } = reminder({ stored });
    expect(await shouldShowNotificationReminder(services)).toBe(passes);
    // A passed check overwrites the stored time with now; a refused one must leave it untouched,
    // or each refusal would push the next reminder further away.
    expect(storedTime()).toBe(passes ? NOW : stored);
  });

  it('holds a future time back until seven days after it', async () => {
    const future = NOW + 2 * DAY;
    const { services, clock } = reminder({ stored: future });
    // Nine days after NOW less one millisecond: two days to the stored time, then the seven-day
    // interval.
    clock.now = future + REMINDER_INTERVAL_MS - 1;
    expect(await shouldShowNotificationReminder(services)).toBe(false);
    clock.now = future + REMINDER_INTERVAL_MS;
    expect(await shouldShowNotificationReminder(services)).toBe(true);
  });
});

describe('the reminder', () => {
  it('asks for the permission and, still denied, prompts; the time is stored', async () => {
    const { services, asked, prompts, storedTime } = reminder();
    await checkNotificationReminder(page(), services);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(prompts).toEqual(['prompt']);
    expect(storedTime()).toBe(NOW);
  });

  it('neither asks nor prompts on a second news page the same day', async () => {
    const { services, asked, prompts } = reminder();
    await checkNotificationReminder(page(), services);
    // The first call stored NOW, so this one returns before it reaches the session.
    await checkNotificationReminder(page(), services);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(prompts).toHaveLength(1);
  });

  it('stores the time but prompts nothing when notifications are allowed', async () => {
    // Eight days is past the interval, so the check passes and stores the time before the
    // permission answer is known.
    const { services, prompts, storedTime } = reminder({ allowed: true, stored: NOW - 8 * DAY });
    await checkNotificationReminder(page(), services);
    expect(prompts).toEqual([]);
    expect(storedTime()).toBe(NOW);
  });

  describe('three seconds after the page shows', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('still checks when the page has closed, but prompts nothing', async () => {
      const { services, asked, prompts, storedTime } = reminder();
      scheduleNotificationReminder(page(false), services);
      // 2999 + 1 reaches the 3000 ms delay exactly; the async variant also lets the promise chain
      // started by the timer settle before the expectations run.
      await vi.advanceTimersByTimeAsync(2999);
      expect(asked).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toHaveBeenCalledTimes(1);
      // The page is consulted only after the permission request, so a closed page suppresses the
      // prompt but still uses up the seven-day slot.
      expect(prompts).toEqual([]);
      expect(storedTime()).toBe(NOW);
    });
  });
});
