import { Box, Typography } from '@mui/material';
import { HtmlContentView } from '@/core/ui/HtmlContentView';
import { Lang } from '@/core/ui/Lang';

interface LabeledValueRowProps {
  label: string;
  value?: string | null;
  /** The value is the service's HTML, shown sanitised. */
  html?: boolean;
}

/** A bold label with its value beside it; nothing at all without a value. */
export function LabeledValueRow({ label, value, html = false }: LabeledValueRowProps) {
  if (value === null || value === undefined) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px' }}>
      <Typography component="span" sx={{ fontWeight: 700, whiteSpace: 'nowrap', fontSize: 14 }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
        {html ? (
          <HtmlContentView data={value} lang={Lang.fa} />
        ) : (
          <Typography component="span" dir="auto" sx={{ fontSize: 14 }}>
            {value}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
