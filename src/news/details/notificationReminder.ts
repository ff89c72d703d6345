import { scheduleNotificationReminder } from '@/messaging';

/** The reminder to allow notifications that a news page starts when it opens. */
export const newsPageHooks = {
  /** Called once per opened page; `isPageShown` tells later whether the page is still open. */
  scheduleNotificationReminder: (isPageShown: () => boolean): void =>
    scheduleNotificationReminder({ isShown: isPageShown }),
};
