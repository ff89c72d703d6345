/** Scenario switches the browser tests can set through the control endpoints. */
export interface DemoState {
  /** "current": no newer version; "optional" or "required": newer versions are listed. */
  versions: 'current' | 'optional' | 'required';
  /**
   * "seen": a user meets the sponsored services already viewed; "unseen": never opened, so the
   * home badge opens the list by itself. Read when the user's records are first made.
   */
  sponsorServices: 'seen' | 'unseen';
}

const initial = (): DemoState => ({ versions: 'current', sponsorServices: 'seen' });

export const demoState: DemoState = initial();

export function resetDemoState(): void {
  Object.assign(demoState, initial());
}
