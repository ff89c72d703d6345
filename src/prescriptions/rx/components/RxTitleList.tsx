/*
 * Renders any array of items as a list of tappable titles, leaving the title, the key and the tap
 * to functions from the caller. It keeps no state of its own.
 */
import { List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Key } from 'react';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { listTileColor } from '@/core/ui/listTileColor';

interface RxTitleListProps<T> {
  items: readonly T[];
  titleOf: (item: T) => string;
  /**
   * The index is passed too, so a caller can still build a distinct key for an item without an id,
   * as a DiseaseModel may be.
   */
  keyOf: (item: T, index: number) => Key;
  onTap: (item: T) => void;
  /** The list's accessible name. */
  label: string;
}

/** Disease groups or diseases: one tappable title a row, rows in alternating colours. */
export function RxTitleList<T>({ items, titleOf, keyOf, onTap, label }: RxTitleListProps<T>) {
  const theme = useTheme();
  // An empty array gives the placeholder alone, with no list element carrying the label. The theme
  // hook is called above this return so that it runs on every render.
  if (items.length === 0) return <EmptyListView />;
  return (
    <List aria-label={label} disablePadding>
      {items.map((item, index) => (
        <ListItem key={keyOf(item, index)} disablePadding>
          <ListItemButton
            onClick={() => onTap(item)}
            sx={{
              borderRadius: '14px',
              backgroundColor: listTileColor(theme, index),
              minHeight: 56,
            }}
          >
            <ListItemText primary={titleOf(item)} slotProps={{ primary: { dir: 'auto' } }} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
