import type { ReactNode } from 'react';
import { DirectorySearchShortcutSlot } from '@/account';
import { DrugSearchShortcut } from '@/drugs';
import { type PharmacyRowLinkProps, PharmacyRowLinkSlot } from '@/pharmacies';
import { SendPrescriptionButton } from '@/prescriptions';

const searchShortcut = <DrugSearchShortcut key="search" />;
const sendLink = (pharmacy: PharmacyRowLinkProps) => <SendPrescriptionButton {...pharmacy} />;

/**
 * The views one feature shows inside another's screens where importing them would run back
 * against the features' own imports: the members' directory takes the drug search shortcut,
 * a pharmacy row takes the send-prescription link.
 */
export function FeatureSlots({ children }: { children: ReactNode }) {
  return (
    <DirectorySearchShortcutSlot.Provider value={searchShortcut}>
      <PharmacyRowLinkSlot.Provider value={sendLink}>{children}</PharmacyRowLinkSlot.Provider>
    </DirectorySearchShortcutSlot.Provider>
  );
}
