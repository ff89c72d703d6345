import { type ReactNode, createContext, useContext } from 'react';

/** What the drawer offers the menu inside it. */
export interface SideMenuControls {
  /** Closes the drawer when it is open. */
  closeSideMenu: () => void;
  /** Opens a page with no route name over the shell; the back button takes it away. */
  pushPlainPage: (page: ReactNode) => void;
}

const outsideShell: SideMenuControls = {
  closeSideMenu: () => undefined,
  pushPlainPage: () => undefined,
};

export const SideMenuContext = createContext<SideMenuControls>(outsideShell);

export const useSideMenu = (): SideMenuControls => useContext(SideMenuContext);
