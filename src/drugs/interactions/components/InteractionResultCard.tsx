/*
 * Turns one interaction row into a card with a narrow bar, the two names over the advice, and the
 * severity label. The numeric level alone decides the hue of bar and label, while the label's
 * wording is the row's own text, so the two are independent. A row without a level is still drawn,
 * in the hue for unknown severity.
 */
import { Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { statusText } from '@/core/theme/status';
import { type DrugInteractionModel, severityColor, severityHue } from '../models';

/** One interaction row: the pair, the advice, and the severity in its colour. */
export function InteractionResultCard({ row }: { row: DrugInteractionModel }) {
  const { scheme } = useTheme();
  const dark = scheme.brightness === 'dark';
  const color = severityColor(row.severityLevel);
  // Also the background handed to statusText below, so it has to stay the colour really drawn
  // behind the label.
  const card = dark ? scheme.surfaceContainerHigh : '#FFFFFF';
  const label = statusText(scheme, severityHue(row.severityLevel), [card]);
  // Both the heading and the article's accessible name, in the order the answer gives the two
  // drugs.
  const pair = `${row.drugA} + ${row.drugB}`;
  return (
    <Box
      component="article"
      aria-label={pair}
      data-severity-level={row.severityLevel ?? undefined}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        mb: '12px',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: card,
        color: scheme.onSurface,
        boxShadow: `0 0 5px ${alpha('#000000', 0.3)}`,
      }}
    >
      <Box
        aria-hidden
        data-part="severity-bar"
        sx={{ width: 5, flexShrink: 0, backgroundColor: color }}
      />
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', flex: 1, minWidth: 0, p: '12px' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
            <bdi>{pair}</bdi>
          </Typography>
          <Typography
            dir="auto"
            sx={{ mt: '8px', fontSize: 14, lineHeight: 1.8, textAlign: 'start' }}
          >
            {row.recommendationFa}
          </Typography>
        </Box>
        <Typography
          dir="auto"
          data-part="severity"
          sx={{ flexShrink: 0, fontSize: 14, fontWeight: 700, color: label }}
        >
          {row.severity}
        </Typography>
      </Box>
    </Box>
  );
}
