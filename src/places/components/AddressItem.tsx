/*
 * Draws a saved address as a list row: a title, a block of text lines and two icon buttons.
 * AddressItem works out the title and whether the map button can be used, while AddressText builds
 * the lines as one run of text with line breaks in it. The row changes nothing itself; viewing and
 * deleting are passed up through callbacks that carry no argument, so the parent must bind the
 * address.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { toPersianDigits } from '@/core/text/numbers';
import { type UserAddressModel, addressPoint } from '../models';

interface AddressItemProps {
  address: UserAddressModel;
  onView: () => void;
  onDelete: () => void;
}

/** A number or address inside a Persian line: Persian digits, one left-to-right run. */
const Ltr = ({ text }: { text: string }) => <bdi dir="ltr">{toPersianDigits(text)}</bdi>;

/** The body of a row: place, address, telephones, postal code and web address, line by line. */
function AddressText({ address }: { address: UserAddressModel }) {
  // Null and empty parts are dropped before joining, so an address without a city shows its text
  // alone, with no dash in front.
  const place = [address.cityName, address.address].filter(Boolean).join(' - ');
  // The line breaks show only because the surrounding Typography uses pre-wrap. A null phone1 or
  // postal code leaves a dash, while an empty phone2 or website is left out.
  return (
    <>
      {`${place} \n`}
      {' تلفن: '}
      {address.phone1 != null ? <Ltr text={address.phone1} /> : ' - '}
      {'   '}
      {address.phone2 && <Ltr text={address.phone2} />}
      {' \n کد پستی:  '}
      {address.postalCode != null ? <Ltr text={address.postalCode} /> : ' - '}
      {' \n '}
      {address.website && <bdi dir="ltr">{address.website}</bdi>}
    </>
  );
}

/** One saved address, with its map point and its delete. */
export function AddressItem({ address, onView, onDelete }: AddressItemProps) {
  const { scheme } = useTheme();
  // Without a point there is nothing to show on the map, so the view button is disabled.
  const point = addressPoint(address);
  // Only an explicit true reads as public; false and a missing value both read as private.
  const kind = address.isVisible === true ? 'آدرس عمومی' : 'آدرس خصوصی';
  const title = address.addressTypeName ? `${address.addressTypeName} - ${kind}` : kind;
  // The spans around the buttons keep the tooltips working, because a disabled button fires no
  // pointer events of its own.
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '10px', px: '4px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" sx={{ color: scheme.primaryText, fontWeight: 600 }}>
            {title}
          </Typography>
          <Typography
            variant="bodyMedium"
            sx={{ whiteSpace: 'pre-wrap', color: scheme.onSurfaceVariant, mt: '4px' }}
          >
            <AddressText address={address} />
          </Typography>
        </Box>
        <Tooltip title="نمایش روی نقشه">
          <span>
            <IconButton
              aria-label="نمایش روی نقشه"
              disabled={!point}
              onClick={onView}
              sx={{ width: 32, height: 32, color: scheme.primary }}
            >
              <VisibilityOutlined />
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title="حذف آدرس">
          <span>
            <IconButton
              aria-label="حذف آدرس"
              // The service deletes by id; an address without one cannot be deleted.
              disabled={address.id == null}
              onClick={onDelete}
              sx={{ width: 32, height: 32, color: red[600] }}
            >
              <DeleteOutlineRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Divider sx={{ mx: '15px', borderBottomWidth: 1 }} />
    </Box>
  );
}
