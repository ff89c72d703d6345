import { errorText, isUserText } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';

const logger = new AppLogger();

/** An error the chat raises itself, its message written for the user. */
export class ChatError extends Error {
  override name = 'ChatError';
}

/**
 * The text of a failure as the chat's alerts show it: the chat's own sentence, or a Persian
 * text as it came. A device's or a program's (English) description goes to the log instead,
 * and the alert says only what failed.
 */
export function failureText(error: unknown): string {
  if (error instanceof ChatError) return error.message;
  const text = errorText(error);
  if (isUserText(text)) return text.trim();
  logger.logError(`chat: ${text}`);
  return '';
}

/** "What failed: why" when the cause has words for the user, else what failed alone. */
export function withCause(sentence: string, error: unknown): string {
  const cause = failureText(error);
  return cause ? `${sentence}: ${cause}` : sentence;
}
