import { type ReactNode, createContext } from 'react';

/**
 * The drug-search shortcut of the members' directory app bar. The app's composition hands it
 * in: the drugs feature depends on this one.
 */
export const DirectorySearchShortcutSlot = createContext<ReactNode>(null);
