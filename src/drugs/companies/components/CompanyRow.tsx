/*
 * Draws the labelled list and the rows that the company screens share. `RowList` supplies the `ul`
 * that the `li` of each `CompanyRow` needs around it, and the caller supplies the position, the
 * texts and the click action.
 */
import { ListItemButton, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { listTileColor } from '@/core/ui/listTileColor';

interface CompanyRowProps {
  /**
   * Zero-based place in the list; the row's background is picked from it.
   */
  index: number;
  title: ReactNode;
  subtitle?: ReactNode;
  /**
   * Absent: the subtitle keeps its default colour.
   */
  subtitleColor?: string;
  onClick: () => void;
}

/** A list row of the company screens: alternating background, a 48 px touch target at least. */
export function CompanyRow({ index, title, subtitle, subtitleColor, onClick }: CompanyRowProps) {
  const theme = useTheme();
  return (
    <li style={{ listStyle: 'none' }}>
      <ListItemButton
        onClick={onClick}
        sx={{ minHeight: 48, backgroundColor: listTileColor(theme, index), borderRadius: '4px' }}
      >
        <ListItemText
          primary={title}
          secondary={subtitle}
          sx={{ textAlign: 'start' }}
          slotProps={{ secondary: { sx: subtitleColor ? { color: subtitleColor } : undefined } }}
        />
      </ListItemButton>
    </li>
  );
}

/**
 * `label` gives assistive technology a name for the list, which has no visible heading of its own.
 */
export function RowList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ul aria-label={label} style={{ margin: 0, padding: 0 }}>
      {children}
    </ul>
  );
}
