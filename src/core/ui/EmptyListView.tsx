/*
 * Draws a centred card with a pulsing inbox icon, a text and a short accent bar. It keeps no
 * state: the caller may replace the text, and the colours come from the theme's scheme.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AccentBar, FeedbackCard, PulsingDisc } from './FeedbackCard';

/** What a list shows when its request succeeded with nothing in it. */
export function EmptyListView({ text = 'اطلاعات بیشتری موجود نمی‌باشد' }: { text?: string }) {
  // Where a scheme role below is missing or empty, `||` falls back to a plainer one.
  const { scheme } = useTheme();
  // flex: 1 fills the leftover space only inside a flex parent.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1 }}>
      <FeedbackCard padding={{ block: 40, inline: 32 }}>
        <PulsingDisc color={scheme.primaryContainer || scheme.primary} glow={scheme.primary}>
          <InboxOutlined sx={{ fontSize: 36, color: scheme.onPrimary }} />
        </PulsingDisc>
        <Typography
          variant="titleMedium"
          sx={{
            marginBlock: '24px 8px',
            fontWeight: 600,
            color: scheme.onSurfaceVariant || scheme.onSurface,
            textAlign: 'center',
          }}
        >
          {text}
        </Typography>
        <AccentBar color={scheme.primary} />
      </FeedbackCard>
    </Box>
  );
}
