import { buildConfig } from '@/core/startup/buildConfig';
import { plainPost } from '@/platform/plainHttp';
import { type DrugInteractionModel, interactionRowsFromBody } from './models';

/**
 * Bound on the wait for the checker. An answer that never comes must end as a failure the user
 * sees, not as a spinner for ever.
 */
const INTERACTION_CHECK_TIMEOUT_MS = 20_000;

/** The checker answered with another status than 200. */
class InteractionCheckStatusError extends Error {
  constructor(readonly status: number) {
    super(`the interaction checker answered with status ${status}`);
    this.name = 'InteractionCheckStatusError';
  }
}

/** Asks the outside checker which of the drugs interact. */
export type InteractionChecker = (
  drugs: readonly string[],
  signal?: AbortSignal,
) => Promise<DrugInteractionModel[]>;

/**
 * The outside endpoint, not the app's service: one JSON POST of {"drugs": [...]} with the
 * content type as its only header. Anything but status 200 with a list of rows throws.
 */
export function interactionChecker(
  url: string = buildConfig.interactionCheckerUrl,
  timeoutMs: number = INTERACTION_CHECK_TIMEOUT_MS,
): InteractionChecker {
  return async (drugs, signal) => {
    const body = new TextEncoder().encode(JSON.stringify({ drugs }));
    const answer = await plainPost(url, body, {
      headers: { 'Content-Type': 'application/json' },
      timeoutMs,
      signal,
    });
    if (answer.status !== 200) throw new InteractionCheckStatusError(answer.status);
    return interactionRowsFromBody(answer.body);
  };
}
