import { Box, Divider, ListItemButton, Typography } from '@mui/material';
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

// A name longer than the row ends in an ellipsis, never cut through a letter.
const clipped = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A search-result row: the name, centred, over its second name; a divider beneath. */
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
          sx={{ ...clipped, textAlign: 'center', color: 'text.primary' }}
        >
          <HighlightedText text={title} term={highlight} />
        </Typography>
        {!titleOnly && (
          <Typography
            variant="bodySmall"
            dir="auto"
            sx={{ ...clipped, textAlign: 'left', color: 'text.secondary', mt: 0.25 }}
          >
            <HighlightedText text={subtitle} term={highlight} />
          </Typography>
        )}
      </ListItemButton>
      <Divider sx={{ mx: '75px', borderBottomWidth: 1 }} />
    </Box>
  );
}
