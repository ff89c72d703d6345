/**
 * Faults a test can ask the demo service to answer with, per endpoint name ("CheckVersion").
 * A fault holds for `times` answers (for ever when absent).
 */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown; times?: number }
  | { kind: 'html'; status?: number; times?: number }
  | { kind: 'malformed'; times?: number }
  | { kind: 'raw'; status: number; contentType?: string; text: string; times?: number }
  | { kind: 'slow'; delayMs: number; times?: number }
  /** A 3xx sending the client on to `location` (relative to the request). */
  | { kind: 'redirect'; status: number; location: string; times?: number }
  | { kind: 'no-answer'; times?: number };

const faults = new Map<string, Fault>();

export function setFault(endpoint: string, fault: Fault): void {
  faults.set(endpoint.toLowerCase(), { ...fault });
}

export function clearFaults(): void {
  faults.clear();
}

/** The fault for this answer, counting it down. */
export function takeFault(endpoint: string): Fault | undefined {
  const key = endpoint.toLowerCase();
  const fault = faults.get(key);
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(key);
  }
  return fault;
}
