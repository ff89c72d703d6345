/** Scenario switches the browser tests can set through the control endpoints. */
export interface DemoState {
  /** "current": no newer version; "optional" or "required": newer versions are listed. */
  versions: 'current' | 'optional' | 'required';
}

const initial = (): DemoState => ({ versions: 'current' });

export const demoState: DemoState = initial();

export function resetDemoState(): void {
  Object.assign(demoState, initial());
}
