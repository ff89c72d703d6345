import type { ReactNode } from 'react';
import { showToast } from '@/core/ui/toast';
import type { AppNavigator } from './navigation';

/** What "details" is opened with. */
export interface DetailsExtra {
  title?: string | null;
  subtitle?: string | null;
  desc?: string | null;
  isHtml?: boolean | null;
  isScroll?: boolean | null;
  centerTitle?: boolean | null;
  child?: ReactNode;
}

export interface OpenDetailsOptions {
  desc?: string | null;
  subtitle?: string | null;
  title?: string | null;
  isHtml?: boolean;
  isScroll?: boolean;
  child?: ReactNode;
}

/** Opens a titled text or HTML on the details page; with nothing to show, says so instead. */
export function openDetailsPage(
  navigator: AppNavigator,
  { desc, subtitle, title, isHtml = true, isScroll, child }: OpenDetailsOptions,
): void {
  if (desc || (child !== undefined && child !== null)) {
    const extra: DetailsExtra = {
      title,
      subtitle,
      desc,
      isHtml,
      isScroll,
      centerTitle: false,
      child,
    };
    navigator.pushNamed('details', { extra });
    return;
  }
  showToast('none', 'اطلاعات بیشتر موجود نمی‌باشد', { duration: 800 });
}
