import { Box, Divider, ListItemButton, Typography } from '@mui/material';
import { rowStart } from '@/core/ui/rowStart';
import type { SearchResultItem } from '../../models';
import { HighlightedText } from './HighlightedText';

export interface DrugSearchResultTileProps {
  row: SearchResultItem;
  /** The field's text, trimmed; marked wherever it occurs in the names. */
  highlight: string;
  onTap: () => void;
  /** Recent views show the title alone. */
  titleOnly?: boolean;
}

const clipped = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' } as const;

/** A search-result row: the name over its second name, both at the row's start; a divider beneath. */
export function DrugSearchResultTile({
  row,
  highlight,
  onTap,
  titleOnly = false,
}: DrugSearchResultTileProps) {
  const title = row.drugName ?? '';
  const subtitle = row.drugNameA ?? '';
  return (
    <Box>
      <ListItemButton
        onClick={onTap}
        sx={{ flexDirection: 'column', alignItems: 'stretch', py: 1, px: 2, minHeight: 48 }}
      >
        <Typography
          variant="bodyLarge"
          dir="auto"
          sx={{ ...clipped, ...rowStart, color: 'text.primary' }}
        >
          <HighlightedText text={title} term={highlight} />
        </Typography>
        {!titleOnly && (
          <Typography
            variant="bodySmall"
            dir="auto"
            sx={{ ...clipped, ...rowStart, color: 'text.secondary', mt: 0.25 }}
          >
            <HighlightedText text={subtitle} term={highlight} />
          </Typography>
        )}
      </ListItemButton>
      <Divider sx={{ mx: '75px', borderBottomWidth: 1 }} />
    </Box>
  );
}
