import { Box, Chip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { animateValue, easeOut } from './scrollAnimation';

interface ChoiceChipItem {
  value: number;
  label: string;
}

interface ChoiceChipRowProps {
  items: ChoiceChipItem[];
  value: number | null | undefined;
  /** Called on every tap, also on the chip already chosen. */
  onChanged: (value: number) => void;
}

/** A sideways row of choice chips that keeps the chosen one in view. */
export function ChoiceChipRow({ items, value, onChanged }: ChoiceChipRowProps) {
  const { scheme } = useTheme();
  const row = useRef<HTMLDivElement>(null);
  const selectedChip = useRef<HTMLDivElement>(null);

  // Centre the chosen chip on the first frame and whenever the choice changes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const container = row.current;
      const chip = selectedChip.current;
      if (!container || !chip) return;
      const rowBox = container.getBoundingClientRect();
      const chipBox = chip.getBoundingClientRect();
      const delta = chipBox.left + chipBox.width / 2 - (rowBox.left + rowBox.width / 2);
      if (Math.abs(delta) < 1) return;
      const from = container.scrollLeft;
      animateValue(from, from + delta, 250, easeOut, (left) => {
        container.scrollLeft = left;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [value]);

  return (
    <Box
      ref={row}
      role="listbox"
      aria-orientation="horizontal"
      sx={{
        display: 'flex',
        gap: '8px',
        // Room inside the scrolling row for the chips' hit areas, which reach past their drawing.
        paddingBlock: '6px',
        marginBlock: '-6px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {items.map((item) => {
        const selected = item.value === value;
        return (
          <Chip
            key={item.value}
            ref={selected ? selectedChip : undefined}
            role="option"
            aria-selected={selected}
            label={item.label}
            onClick={() => onChanged(item.value)}
            sx={{
              flexShrink: 0,
              border: 'none',
              backgroundColor: selected ? scheme.secondaryContainer : scheme.surfaceContainerLow,
              color: selected ? scheme.onSecondaryContainer : scheme.onSurfaceVariant,
              '&:hover': {
                backgroundColor: selected ? scheme.secondaryContainer : scheme.surfaceContainerHigh,
              },
            }}
          />
        );
      })}
    </Box>
  );
}
