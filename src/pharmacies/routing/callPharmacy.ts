import { GAlertType } from '@/core/ui/GAlert';
import { showToast } from '@/core/ui/toast';
import { launchExternalUrl } from '@/platform/urlLauncher';
import { telAddress } from '../drugPharmacies/dial';
import { type OutsideLauncher, platformLauncher } from './navigationApps';

interface DialLauncher {
  canLaunch: OutsideLauncher['canLaunch'];
  /** Opens the address the platform's own way (the dialler for tel:). */
  launch(address: string): Promise<boolean>;
}

const platformDialer: DialLauncher = {
  canLaunch: (address) => platformLauncher.canLaunch(address),
  launch: launchExternalUrl,
};

/**
 * Hands the number to the dialler. A number it cannot take, or a failure, is told only while
 * the screen that asked (`isShown`) is still there.
 */
export async function callPharmacy(
  phone: string,
  isShown: () => boolean,
  launcher: DialLauncher = platformDialer,
): Promise<void> {
  try {
    // Digits only, Persian ones read as Latin: "۰۲۱-۸۸۷۷" is dialled as "tel:0218877".
    const address = telAddress(phone);
    if (address && (await launcher.canLaunch(address))) {
      await launcher.launch(address);
      return;
    }
    if (isShown()) showToast(GAlertType.error, 'امکان برقراری تماس وجود ندارد');
  } catch {
    if (isShown()) showToast(GAlertType.error, 'خطا در برقراری تماس');
  }
}
