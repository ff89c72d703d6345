import { Box } from '@mui/material';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { SpinKit } from '@/core/ui/SpinKit';

/** The end of a list while its next page loads. */
export const NEXT_PAGE_SPINNER = (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
    <AppSpinner size={24} kind={SpinKit.hourGlass} />
  </Box>
);
