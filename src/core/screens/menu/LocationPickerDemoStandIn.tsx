import { Box, Typography } from '@mui/material';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';

/** Holds the place of the location-picker trial page until that page is in the app. */
export function LocationPickerDemoStandIn() {
  return (
    <Box>
      <AppHeaderBar title="Location Picker Demo" />
      <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary">
        این بخش به زودی در دسترس خواهد بود
      </Typography>
    </Box>
  );
}
