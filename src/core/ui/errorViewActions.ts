import { createContext, useContext } from 'react';

/**
 * What the error view does beyond showing a failure: back to the start page, or a new login
 * (clear the stored token, log out, open the login). The app root provides the real ones.
 */
export interface ErrorViewActions {
  goToStart(): void;
  reLogin(): Promise<void>;
}

export const ErrorViewActionsContext = createContext<ErrorViewActions>({
  goToStart: () => undefined,
  reLogin: () => Promise.resolve(),
});

export const useErrorViewActions = (): ErrorViewActions => useContext(ErrorViewActionsContext);
