import { Share } from '@capacitor/share';
import { isNativePlatform } from './device';

/** How a share ended: handed to an app, closed by the user, or copied for lack of a sheet. */
export type ShareStatus = 'success' | 'dismissed' | 'copied';

export interface ShareResult {
  status: ShareStatus;
  /** The app the text went to, when the platform tells. */
  raw: string;
}

const isCancel = (error: unknown) =>
  (error instanceof Error && /cancel|abort/i.test(`${error.name} ${error.message}`)) ||
  (error instanceof DOMException && error.name === 'AbortError');

/**
 * Opens the platform's share sheet with a text; settles when the sheet has closed. A browser
 * without a share sheet gets the text on its clipboard.
 */
export async function shareTextWithPlatform(text: string, subject: string): Promise<ShareResult> {
  if (!text) throw new Error('text provided, but cannot be empty');
  if (isNativePlatform()) {
    try {
      const result = await Share.share({ text, title: subject, dialogTitle: subject });
      return { status: 'success', raw: result.activityType ?? '' };
    } catch (error) {
      if (isCancel(error)) return { status: 'dismissed', raw: '' };
      throw error;
    }
  }
  const data = { text, title: subject };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return { status: 'success', raw: '' };
    } catch (error) {
      if (isCancel(error)) return { status: 'dismissed', raw: '' };
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    }
  }
  await navigator.clipboard.writeText(text);
  return { status: 'copied', raw: '' };
}
