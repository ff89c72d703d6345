import Close from '@mui/icons-material/Close';
import ReplyRounded from '@mui/icons-material/ReplyRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { withoutBidiOverrides } from '@/core/text/bidiControls';

/** Above the composer while a message is chosen to be answered. */
export function ReplyPreview({ body, onCancel }: { body: string; onCancel: () => void }) {
  const { scheme } = useTheme();
  return (
    <Box
      role="region"
      aria-label="پاسخ به پیام"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        // The bar stands on the right edge.
        borderInlineStart: `3px solid ${scheme.primary}`,
        backgroundColor: scheme.surfaceContainerHigh,
        paddingInlineStart: '12px',
        paddingInlineEnd: '4px',
      }}
    >
      <ReplyRounded sx={{ fontSize: 20, color: scheme.primary }} />
      <Box sx={{ flex: 1, minWidth: 0, py: '6px' }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: scheme.primaryText }}>
          پاسخ به پیام
        </Typography>
        <Typography noWrap dir="auto" sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
          {withoutBidiOverrides(body)}
        </Typography>
      </Box>
      <IconButton aria-label="لغو پاسخ" onClick={onCancel}>
        <Close sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}
