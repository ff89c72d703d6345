import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitPage } from '@/core/appState/visits';
import { useHolder } from '@/core/state';
import { showToast } from '@/core/ui/toast';
import { launchExternalUrl, safeExternalUrl } from '@/platform/urlLauncher';
import type { DrugGenericInfoModel } from './models';
import { type DrugSection, drugSectionKeys } from './models';

/** What a section page or tab shows in place of a text that is missing. */
export const NO_INFORMATION = 'اطلاعات بیشتر موجود نمی‌باشد';

/** Said at the bottom when a section has nothing to open. */
export function showNoInformation(): void {
  showToast('none', NO_INFORMATION);
}

/**
 * Opens a web address outside the app. Only http and https go out: an address of another
 * scheme from the service (javascript:, intent:, a file) opens nothing.
 */
export function openWebAddress(address: string | null | undefined): void {
  const url = safeExternalUrl(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return;
  void launchExternalUrl(url.href);
}

/** The visit record of one section of the grid: the drug page's, or the brand page's. */
function sectionVisit(
  section: DrugSection,
  embedded: boolean,
  info: DrugGenericInfoModel | null,
): AddHistoryRequest {
  return new AddHistoryRequest({
    page: embedded ? VisitPage.brand : VisitPage.generic,
    actionType: drugSectionKeys[section],
    drugId: info?.drugId,
  });
}

/** Records the opening of one section; the app's log sends each distinct one once per run. */
export function useLogDrugSectionOpen(embedded: boolean, info: DrugGenericInfoModel | null) {
  const appCubit = useHolder(AppCubit);
  return (section: DrugSection) => appCubit.logVisit(sectionVisit(section, embedded, info));
}
