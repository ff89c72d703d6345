/*
 * Draws one label and value pair of the brand page, or nothing when there is no value to show. The
 * caller's visible flag decides first and a blank test on the value only stands in for it. A click
 * handler turns the value into an inline button with the same text style, and label and value
 * slide in from opposite sides.
 */
import { Box, ButtonBase } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { touchReach } from '@/core/theme/touchReach';
import { textStyle } from '@/core/theme/typography';

const slideFrom = (offset: number) =>
  keyframes`from { opacity: 0; transform: translateX(${offset}px); } to { opacity: 1; transform: none; }`;
const labelIn = slideFrom(50);
const valueIn = slideFrom(-50);

/**
 * The fill mode "both" holds the start frame before the animation and the end frame after it.
 * Users who ask for reduced motion get the text in place at once.
 */
const motion = (name: string) => ({
  animation: `${name} 100ms ease-out both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

interface InfoRowProps {
  label: string;
  value: ReactNode;
  /** Default: the value is shown only when its text is not blank. */
  visible?: boolean;
  valueColor?: string;
  bottomGap?: number;
  onClick?: () => void;
  trailingIcon?: ReactNode;
}

/**
 * Only strings can be blank. An element counts as content whatever it renders, so callers must
 * pass '' and not an element around empty text.
 */
const isBlank = (value: ReactNode) => typeof value === 'string' && value.trim() === '';

/** One labelled fact of the brand: the bold label, then the value, a link when it can be tapped. */
export function InfoRow({
  label,
  value,
  visible,
  valueColor,
  bottomGap = 10,
  onClick,
  trailingIcon,
}: InfoRowProps) {
  const { scheme } = useTheme();
  // With ?? an explicit false hides even a filled value, and an explicit true shows even a blank
  // one. Left undefined, a value of "  " hides the row.
  if (!(visible ?? !isBlank(value))) return null;
  // An explicit colour wins even on a tappable value.
  const colour = valueColor ?? (onClick ? scheme.primaryText : scheme.onSurface);
  const body = (
    <>
      {value}
      {trailingIcon && (
        <Box component="span" sx={{ display: 'inline-flex', verticalAlign: 'middle', mx: '4px' }}>
          {trailingIcon}
        </Box>
      )}
    </>
  );
  const text = { ...textStyle('bodyLarge'), color: colour, overflowWrap: 'anywhere' } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', mb: `${bottomGap}px` }}>
      <Box
        component="span"
        sx={{
          ...textStyle('bodyLarge'),
          fontWeight: 700,
          flexShrink: 0,
          whiteSpace: 'pre',
          color: scheme.onSurface,
          ...motion(labelIn),
        }}
      >
        {`${label}: `}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ...motion(valueIn) }}>
        {onClick ? (
          <ButtonBase
            onClick={onClick}
            // A line of text as drawn; its hit area reaches a finger's height round it.
            sx={{
              ...text,
              ...touchReach,
              display: 'inline',
              textAlign: 'start',
              borderRadius: '6px',
              minHeight: 24,
            }}
          >
            {body}
          </ButtonBase>
        ) : (
          <Box component="span" sx={text}>
            {body}
          </Box>
        )}
      </Box>
    </Box>
  );
}
