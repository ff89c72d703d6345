/*
 * Draws one announcement as an article around a tinted card. Brand, distributer and note go
 * through LabeledValueRow, which draws nothing for a null or undefined value, so a sparse
 * announcement gives a shorter card. The note alone is rendered as HTML.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import type { ListRow } from '@/core/ui/list/PagedListView';
import { listTileColor } from '@/core/ui/listTileColor';
import type { DrugDistributionModel } from '../models';
import { LabeledValueRow } from './LabeledValueRow';
import { enterMotion } from './enterMotion';

/** One announcement: the brand, the distributer, the note and its date. */
export function DistributionRow({
  item,
  row: { index, ...aria },
}: {
  item: DrugDistributionModel;
  /**
   * The index is split off to choose the card's colour, and the remaining props go onto the
   * article element.
   */
  row: ListRow;
}) {
  const theme = useTheme();
  return (
    <Box component="article" {...aria} sx={{ mx: '10px', my: '4px', ...enterMotion(900) }}>
      <TitledSectionCard color={listTileColor(theme, index)} padding="10px 12px">
        <LabeledValueRow label="برند: " value={item.drugName} />
        <Box sx={{ height: 5 }} />
        <LabeledValueRow label="پخش: " value={item.factoryName} />
        <LabeledValueRow label="توضیحات: " value={item.description} html />
        <Typography
          dir="auto"
          sx={{ textAlign: 'end', fontSize: 12, color: theme.scheme.onSurfaceVariant }}
        >
          {item.announcementDate ?? ''}
        </Typography>
      </TitledSectionCard>
    </Box>
  );
}
