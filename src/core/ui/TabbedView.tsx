/*
 * Shows a row of tabs above a carousel of pages and keeps both on one index, held here as state. A
 * tab press and a page change reported by the carousel go through the same function, which stores
 * the new index and then tells the caller.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId, useState } from 'react';
import { PageCarousel } from './PageCarousel';
import { usePageCarousel } from './usePageCarousel';

interface TabbedViewProps {
  titles: string[];
  /** As many as `titles`. */
  pages: ReactNode[];
  scrollablePages: boolean;
  /** Read once, when the view starts. */
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
}

/** A tab bar over swipeable pages, moved together. */
export function TabbedView({
  titles,
  pages,
  scrollablePages,
  initialIndex = 0,
  onIndexChange,
}: TabbedViewProps) {
  const { scheme } = useTheme();
  // Clamped to the tabs there are: with three titles, 5 becomes 2 and -1 becomes 0. Without titles
  // the upper bound stays 0 instead of -1.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, titles.length - 1)),
  );
  const select = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };
  // Prefix for the ids that tie tab i to page i in both directions; it differs for each mounted
  // view, so two views on one page do not clash.
  const id = useId();
  const carousel = usePageCarousel({ count: pages.length, index, onIndexChange: select });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Tabs
        value={index}
        onChange={(_event, next: number) => select(next)}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          '& .MuiTabs-indicator': { backgroundColor: scheme.primary },
          '& .MuiTab-root': { color: scheme.onSurfaceVariant },
          '& .MuiTab-root.Mui-selected': { color: scheme.primaryText },
        }}
      >
        {titles.map((title, i) => (
          <Tab key={i} label={title} id={`${id}-tab-${i}`} aria-controls={`${id}-page-${i}`} />
        ))}
      </Tabs>
      <PageCarousel
        carousel={carousel}
        pages={pages}
        pageProps={(i) => ({
          role: 'tabpanel',
          id: `${id}-page-${i}`,
          'aria-labelledby': `${id}-tab-${i}`,
          // A page that scrolls is a stop for the keyboard, which then scrolls it.
          tabIndex: scrollablePages ? 0 : undefined,
        })}
        style={{ flex: 1, minHeight: 0 }}
        pageStyle={{ overflowY: scrollablePages ? 'auto' : 'hidden', padding: 10 }}
      />
    </Box>
  );
}
