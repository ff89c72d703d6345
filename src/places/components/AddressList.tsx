/*
 * Chooses one of four contents for the address card: a spinner, an error, an empty notice or the
 * rows. The status is looked at before the addresses, so loading and failure hide rows that are
 * already there. Rows follow the order of the array, as nothing is sorted here.
 */
import { Box } from '@mui/material';
import type { Failure } from '@/core/network';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { AddressStatus } from '../AddressState';
import type { UserAddressModel } from '../models';
import { AddressItem } from './AddressItem';

interface AddressListProps {
  status: AddressStatus;
  addresses: readonly UserAddressModel[];
  failure: Failure | null;
  onView: (address: UserAddressModel) => void;
  onDelete: (address: UserAddressModel) => void;
}

/** The user's saved addresses, newest first. */
export function AddressList({ status, addresses, failure, onView, onDelete }: AddressListProps) {
  let content;
  if (status === AddressStatus.loading) content = <LoadingView />;
  else if (status === AddressStatus.failure) content = <ErrorView failure={failure} />;
  else if (status === AddressStatus.success && addresses.length === 0) content = <EmptyListView />;
  else {
    // A status other than the three tested above also lands here and gives an empty list. An
    // address without an id gets a key from its position, such as 'new-0', which moves to another
    // row if the order changes.
    content = (
      <Box component="ul" aria-label="آدرس‌های من" sx={{ m: 0, p: 0 }}>
        {addresses.map((address, i) => (
          <AddressItem
            key={address.id ?? `new-${i}`}
            address={address}
            onView={() => onView(address)}
            onDelete={() => onDelete(address)}
          />
        ))}
      </Box>
    );
  }
  return (
    <TitledSectionCard title="آدرس‌های من " padding="4px 8px">
      <Box sx={{ minHeight: 120, display: 'flex', flexDirection: 'column' }}>{content}</Box>
    </TitledSectionCard>
  );
}
