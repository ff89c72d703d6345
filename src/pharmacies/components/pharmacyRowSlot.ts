import { type ReactNode, createContext } from 'react';

/** The pharmacy a row's link is for. */
export interface PharmacyRowLinkProps {
  pharmacyName?: string | null;
  pharmacyId?: number | null;
}

/**
 * Draws the link at the end of a pharmacy row's first line (sending the pharmacy a
 * prescription). The app's composition hands it in: the feature behind it depends on this one.
 */
export const PharmacyRowLinkSlot = createContext<
  ((pharmacy: PharmacyRowLinkProps) => ReactNode) | null
>(null);
