import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId, useState } from 'react';
import { PageCarousel } from './PageCarousel';
import { usePageCarousel } from './usePageCarousel';

interface PillTab {
  title: string;
  icon: ReactNode;
}

interface PillTabViewProps {
  tabs: PillTab[];
  /** One page per tab, in the same order. */
  pages: ReactNode[];
  /** The tab shown first. */
  startIndex?: number;
  onIndexChange?: (index: number) => void;
}

/** Pages switched by pill-shaped tab buttons, or by swiping. */
export function PillTabView({ tabs, pages, startIndex = 0, onIndexChange }: PillTabViewProps) {
  const { scheme } = useTheme();
  const [index, setIndex] = useState(startIndex);
  const id = useId();
  const select = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };
  const carousel = usePageCarousel({
    count: pages.length,
    index,
    startIndex,
    onIndexChange: select,
  });
  return (
    <Box
      sx={{
        p: '8px',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: '5px',
      }}
    >
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          flexShrink: 0,
          overflowX: 'auto',
          overscrollBehaviorX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <ButtonBase
              key={i}
              role="tab"
              id={`${id}-tab-${i}`}
              aria-selected={selected}
              aria-controls={`${id}-page-${i}`}
              onClick={() => select(i)}
              sx={{
                // The pills share the row, so a narrow phone shows every label whole.
                flex: '1 0 auto',
                height: 46,
                m: '4px',
                px: '12px',
                gap: '5px',
                borderRadius: '7px',
                whiteSpace: 'pre',
                fontSize: 14,
                fontWeight: 500,
                // The selected pill in the readable tone of the brand's orange, its text in the
                // page's own colour: white on the bright orange itself would not read.
                backgroundColor: selected
                  ? scheme.secondaryText
                  : scheme.surfaceContainerHighest || scheme.surface,
                color: selected ? scheme.surface : scheme.onSurface,
                transition: 'background-color 250ms, color 250ms',
              }}
            >
              {tab.icon}
              {tab.title}
            </ButtonBase>
          );
        })}
      </Box>
      <PageCarousel
        carousel={carousel}
        pages={pages}
        pageProps={(i) => ({
          role: 'tabpanel',
          id: `${id}-page-${i}`,
          'aria-labelledby': `${id}-tab-${i}`,
          // Each page scrolls: a stop for the keyboard, which then scrolls it.
          tabIndex: 0,
        })}
        style={{ flex: 1, minHeight: 0 }}
        pageStyle={{ overflowY: 'auto' }}
      />
    </Box>
  );
}
