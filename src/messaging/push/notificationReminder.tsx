import { blue, grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { errorText } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { Preferences } from '@/core/startup/tokens';
import { GButton } from '@/core/ui/GButton';
import { GAlertPosision, GAlertType, closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import { openAppNotificationSettings } from '@/platform/notificationSettings';
import type { PreferencesStore } from '@/platform/preferences';
import { PushTokenService } from './PushTokenService';

/** When the last reminder check passed, in milliseconds since the epoch. */
export const LAST_REMINDER_KEY = 'lastNotifAccessShown';
export const REMINDER_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000;
export const REMINDER_DELAY_MS = 3000;

/** The page that asks for the reminder: it may have closed before the check runs. */
export interface ReminderPage {
  isShown(): boolean;
}

export interface ReminderServices {
  preferences: () => Pick<PreferencesStore, 'getString' | 'setString'>;
  session: () => Pick<PushTokenService, 'requestNotificationPermission'>;
  now: () => number;
  prompt: (page: ReminderPage) => void;
}

export const NotificationSettingsOpener = {
  /** Opens the system's notification settings of this app; a failure is swallowed. */
  open: openAppNotificationSettings,
};

export async function saveNotificationReminderTime(
  preferences: Pick<PreferencesStore, 'setString'>,
  now: number,
): Promise<void> {
  await preferences.setString(LAST_REMINDER_KEY, String(now));
}

/**
 * True at most once every seven days: a stored time less than seven days before now, or in
 * the future (the clock was set back), holds it back until seven days after that time. The
 * time is stored as soon as the check passes, whether a prompt follows or not.
 */
export async function shouldShowNotificationReminder(
  services: Pick<ReminderServices, 'preferences' | 'now'>,
): Promise<boolean> {
  const preferences = services.preferences();
  const stored = Number.parseInt(preferences.getString(LAST_REMINDER_KEY) ?? '', 10);
  const now = services.now();
  if (Number.isFinite(stored) && now < stored + REMINDER_INTERVAL_MS) return false;
  await saveNotificationReminderTime(preferences, now);
  return true;
}

function RemindLaterButton() {
  const { scheme } = useTheme();
  return (
    <GButton
      label="بعدا یادآوری کن"
      color={grey[600]}
      textColor={scheme.onSurface}
      onPressed={onRemindLater}
    />
  );
}

export function onRemindLater(): void {
  closeAlertDialog();
}

export function onGoToNotificationSettings(): void {
  closeAlertDialog();
  void NotificationSettingsOpener.open();
}

export function showNotificationPermissionPrompt(_page: ReminderPage): void {
  void showAlertDialog({
    type: GAlertType.warning,
    position: GAlertPosision.center,
    duration: 20_000,
    dismissible: true,
    title: 'فعال‌سازی نوتیفیکیشن',
    message:
      'برای اطلاع از جدیدترین اخبار و بروزرسانی‌ها، لطفاً در قسمت تنظیمات برنامه دسترسی نوتیفیکیشن را فعال نمایید.',
    actions: [
      <GButton
        key="settings"
        label="برو به تنظیمات"
        color={blue[500]}
        onPressed={onGoToNotificationSettings}
      />,
      <RemindLaterButton key="later" />,
    ],
  });
}

const appServices: ReminderServices = {
  preferences: () => serviceLocator.get(Preferences),
  session: () => serviceLocator.get(PushTokenService),
  now: () => Date.now(),
  prompt: showNotificationPermissionPrompt,
};

/** The check itself: the seven-day rule, the permission request, then the prompt if needed. */
export async function checkNotificationReminder(
  page: ReminderPage,
  services: ReminderServices = appServices,
): Promise<void> {
  if (!(await shouldShowNotificationReminder(services))) return;
  if (await services.session().requestNotificationPermission()) return;
  if (page.isShown()) services.prompt(page);
}

/** Runs the check three seconds later; the page closing does not cancel it. */
export function scheduleNotificationReminder(
  page: ReminderPage,
  services: ReminderServices = appServices,
): void {
  setTimeout(() => {
    checkNotificationReminder(page, services).catch((error: unknown) =>
      new AppLogger().logError(`Notification reminder failed: ${errorText(error)}`),
    );
  }, REMINDER_DELAY_MS);
}
