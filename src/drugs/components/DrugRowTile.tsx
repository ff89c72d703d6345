import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { listTileColor } from '@/core/ui/listTileColor';
import { EnterFromAbove } from './EnterFromAbove';

/** The rounded shape of a list row. */
const LIST_TILE_RADIUS = '14px';

interface DrugRowTileProps {
  title: string;
  /** The row's place in its list: its colour alternates with it. */
  index: number;
  /** Absent: the row opens nothing. */
  onClick?: () => void;
  /** Beside the title, at the row's end (the favourite star). */
  trailing?: ReactNode;
  /** The title and the trailing view slide down into place as the row appears. */
  animated?: boolean;
}

/**
 * One drug, brand or recent view in a list: its name isolated in its own direction (most are
 * Latin) at the row's start, the row a button of at least 48 px, the trailing view beside it.
 */
export function DrugRowTile({
  title,
  index,
  onClick,
  trailing,
  animated = false,
}: DrugRowTileProps) {
  const theme = useTheme();
  const text = (
    <Typography
      variant="bodyLarge"
      sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: theme.scheme.onSurface }}
    >
      <bdi>{title}</bdi>
    </Typography>
  );
  const label = onClick ? (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 56,
        px: 2,
        py: 1,
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: LIST_TILE_RADIUS,
      }}
    >
      {text}
    </ButtonBase>
  ) : (
    <Box sx={{ flex: 1, minWidth: 0, minHeight: 56, px: 2, py: 1, display: 'flex' }}>{text}</Box>
  );
  const content = (
    <>
      {label}
      {trailing && (
        <Box sx={{ flexShrink: 0, paddingInlineEnd: '4px', display: 'flex' }}>{trailing}</Box>
      )}
    </>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: LIST_TILE_RADIUS,
        backgroundColor: listTileColor(theme, index),
        overflow: 'hidden',
      }}
    >
      {animated ? <EnterFromAbove>{content}</EnterFromAbove> : content}
    </Box>
  );
}
