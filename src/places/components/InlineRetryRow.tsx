/*
 * Shows a message beside a retry button and keeps no state, so the parent decides when the row
 * goes away and what a repeated click does.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

interface InlineRetryRowProps {
  message: string;
  onRetry: () => void;
}

/** A failure inside a form: its message, and a button that tries again. */
export function InlineRetryRow({ message, onRetry }: InlineRetryRowProps) {
  const { scheme } = useTheme();
  // The alert role lets screen readers announce the message when the row appears.
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 48 }}>
      <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0, color: scheme.errorText }}>
        {message}
      </Typography>
      <Button
        variant="text"
        size="small"
        startIcon={<RefreshRounded />}
        onClick={onRetry}
        sx={{ flexShrink: 0, color: scheme.primaryText }}
      >
        تلاش دوباره
      </Button>
    </Box>
  );
}
