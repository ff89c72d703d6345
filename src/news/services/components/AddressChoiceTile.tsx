/*
 * Draws one selectable address as a bordered card with a radio button. The card keeps no selection
 * of its own: the parent says whether it is checked and learns of a choice through the callback.
 * Because the outer box is a label, a click anywhere on the card reaches the radio, and the shared
 * input name makes the tiles on a page one group.
 */
import { Box, Radio, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { UserAddressModel } from '@/places';
import { showDigits } from '@/core/text/numbers';

/** One address to choose for the request: its type and visibility, then where and how to reach. */
export function AddressChoiceTile({
  address,
  checked,
  onChoose,
}: {
  address: UserAddressModel;
  checked: boolean;
  /**
   * Runs on the radio's change event, so clicking the tile that is already checked does not call
   * it again.
   */
  onChoose: () => void;
}) {
  const { scheme } = useTheme();
  // Also serves as the radio's accessible name. A missing type name leaves the text starting with
  // the dash.
  const heading = `${address.addressTypeName ?? ''} - ${address.isVisible ? 'آدرس عمومی' : 'آدرس خصوصی'}`;
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: '8px',
        borderRadius: '6px',
        cursor: 'pointer',
        border: `1px solid ${checked ? scheme.primary : scheme.outlineVariant}`,
        backgroundColor: scheme.surface,
      }}
    >
      <Radio
        checked={checked}
        onChange={onChoose}
        value={address.id ?? ''}
        name="service-address"
        slotProps={{ input: { 'aria-label': heading } }}
        sx={{ p: '4px' }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" sx={{ m: 0, fontWeight: 700 }}>
          {heading}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ m: 0, color: scheme.onSurfaceVariant }}>
          {address.cityName ?? ''} - {address.address ?? ''}
          <br />
          تلفن: {address.phone1 ? showDigits(address.phone1) : ' - '}
          {'   '}
          {address.phone2 ? showDigits(address.phone2) : ''}
          <br />
          کد پستی: {address.postalCode ? showDigits(address.postalCode) : ' - '}
        </Typography>
      </Box>
    </Box>
  );
}
