import { type MarketInfo, currentMarket } from '@/core/appState/Market';
import { buildConfig } from '@/core/startup/buildConfig';
import { GButton } from '@/core/ui/GButton';
import { closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import { showErrorAlert } from '@/core/ui/toast';
import { shareText } from '@/core/ui/shareText';
import { launchExternalUrl } from '@/platform/urlLauncher';

const GREEN = '#4CAF50';
const RED = '#F44336';

/**
 * The service's account-deletion page: a fixed address on the built-in API host (a changed
 * server address does not move it).
 */
const ACCOUNT_DELETION_URL: string =
  (import.meta.env?.VITE_ACCOUNT_DELETION_URL as string | undefined) ??
  `${new URL(buildConfig.apiBaseUrl).origin}/Account/DeleteAccount`;

/**
 * A store page as a web address: a "market://details" link becomes the same page on Google
 * Play, which the phone hands to the store app and which a friend can open anywhere.
 */
function storePageAddress(market: MarketInfo): string {
  return market.appPageUrl.replace(
    /^market:\/\/details/,
    'https://play.google.com/store/apps/details',
  );
}

export async function openAppStorePage(market: MarketInfo = currentMarket): Promise<void> {
  await launchExternalUrl(storePageAddress(market)).catch(() => false);
}

/** A closed share sheet is the user's answer; any other failure is told. */
export async function shareApp(market: MarketInfo = currentMarket): Promise<void> {
  try {
    await shareText(storePageAddress(market), 'اپلیکیشن تخصصی ولموران');
  } catch {
    showErrorAlert('اشتراک‌گذاری انجام نشد؛ دوباره تلاش کنید');
  }
}

export async function openWebSite(): Promise<void> {
  await launchExternalUrl(buildConfig.siteUrl).catch(() => false);
}

const confirmation = (message: string, yes: { label: string; onPressed: () => void }, no: string) =>
  showAlertDialog({
    type: 'warning',
    position: 'bottom',
    duration: 3000,
    title: '',
    message,
    dismissible: true,
    actions: [
      <GButton key="yes" label={yes.label} color={GREEN} onPressed={yes.onPressed} />,
      <GButton key="no" label={no} color={RED} onPressed={() => closeAlertDialog()} />,
    ],
  });

/** Asks before signing out; "بلی" runs `confirmLogOut`. */
export async function askLogOut(confirmLogOut: () => void): Promise<void> {
  await confirmation(
    'آیا مایل به خروج از حساب کاربری خود می‌باشید؟',
    { label: 'بلی', onPressed: confirmLogOut },
    'خیر',
  );
}

/** Asks before sending the user to the deletion page; the app itself deletes nothing. */
export async function confirmDeleteAccount(openAccountDeletionPage: () => void): Promise<void> {
  await confirmation(
    'در صورت تأیید، نام کاربری و کلیه اطلاعات شما حذف خواهد شد.',
    { label: 'مایل به حذف می‌باشم', onPressed: openAccountDeletionPage },
    'انصراف',
  );
}

export async function openAccountDeletionPage(closeSideMenu: () => void): Promise<void> {
  closeSideMenu();
  closeAlertDialog();
  await launchExternalUrl(ACCOUNT_DELETION_URL).catch(() => false);
}
