import { Box } from '@mui/material';
import { HtmlContentView } from '@/core/ui/HtmlContentView';
import { Lang } from '@/core/ui/Lang';

/** The brand's own text, as its maker wrote it; the tab's page scrolls it. */
export function BrandExclusiveContent({ text }: { text: string }) {
  return (
    <Box dir="rtl" sx={{ p: '8px' }}>
      <HtmlContentView data={text} lang={Lang.fa} />
    </Box>
  );
}
