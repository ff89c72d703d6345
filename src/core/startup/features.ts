import type { ServiceLocator } from './serviceLocator';

/** What the app hands a feature's `register`: the locator and the services its holders take. */
export interface FeatureContext<R> {
  readonly locator: ServiceLocator;
  /** The one repository, seen through the endpoints the feature's holders call. */
  readonly repository: () => R;
  /** Where an uploaded file is addressed on the service in use. */
  readonly uploads: string;
}

/** Holders of the signed-in user's data: reset at every log-off and login. */
export const perUser = { perUser: true } as const;
