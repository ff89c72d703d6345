import { errorText } from '@/core/network';

/** An error the chat raises itself; its text carries the "Exception: " mark the alerts show. */
export class ChatError extends Error {
  override name = 'ChatError';
}

/** The text of a failure as the chat's alerts show it. */
export const failureText = (error: unknown): string =>
  error instanceof ChatError ? `Exception: ${error.message}` : errorText(error);
