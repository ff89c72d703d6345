import { Suspense, lazy } from 'react';
import type { ReminderPage } from './push/notificationReminder';

// What other folders show of messaging loads with them, not with the start page.

const Tile = lazy(() =>
  import('./inbox/components/MessagesTile').then((m) => ({ default: m.MessagesTile })),
);

/** The home header's messages tile with the unread count. */
export function MessagesTile() {
  return (
    <Suspense fallback={<span style={{ display: 'inline-block', width: 48, height: 48 }} />}>
      <Tile />
    </Suspense>
  );
}

const reminder = () => import('./push/notificationReminder');

/** Reminds the user, at most once a week, to allow notifications (three seconds from now). */
export function scheduleNotificationReminder(page: ReminderPage): void {
  void reminder().then((m) => m.scheduleNotificationReminder(page));
}
