import { Box, Collapse } from '@mui/material';
import { PharmacySpecialBanner } from '@/drugs';

interface PharmacyBannerSlotProps {
  /** The banner is due: a pharmacy user, not scrolled away, not closed. */
  shown: boolean;
  /** The banner's close icon. */
  onClose: () => void;
  /** The banner's text and chip: the distribution companies' announcements. */
  onOpen: () => void;
}

/**
 * The pharmacy banner over the news: it folds away in 300 ms when it is not due, and slides in
 * again each time it is.
 */
export function PharmacyBannerSlot({ shown, onClose, onOpen }: PharmacyBannerSlotProps) {
  return (
    <Box data-pharmacy-banner={shown ? 'shown' : 'hidden'} sx={{ flexShrink: 0 }}>
      <Collapse
        in={shown}
        timeout={300}
        unmountOnExit
        sx={{ transition: 'opacity 300ms linear', opacity: shown ? 1 : 0 }}
      >
        <PharmacySpecialBanner onClose={onClose} onTap={onOpen} margin="8px 7px 0" />
      </Collapse>
    </Box>
  );
}
