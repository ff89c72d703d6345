import { type ShareResult, shareTextWithPlatform } from '@/platform/share';
import { showToast } from './toast';

/**
 * Hands a text to the share sheet, with the app's name as the subject. Where there is no sheet
 * the text is copied, and the user is told so.
 */
export async function shareText(text: string, subject: string): Promise<ShareResult> {
  const result = await shareTextWithPlatform(text, subject);
  if (result.status === 'copied') {
    showToast('success', 'متن کپی شد', { duration: 2000 });
  }
  return result;
}
