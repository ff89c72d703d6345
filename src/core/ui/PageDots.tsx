import { Box, type SxProps, type Theme } from '@mui/material';
import { mergeSx } from './mergeSx';

export interface PageDotsProps {
  count: number;
  index: number;
  color: string;
  activeColor: string;
  /** The dots' height and width; the current one is `activeWidth` wide. */
  size: number;
  activeWidth: number;
  gap?: number;
  sx?: SxProps<Theme>;
}

/** Which page of a carousel is shown: a row of dots, the current one drawn out. */
export function PageDots({
  count,
  index,
  color,
  activeColor,
  size,
  activeWidth,
  gap = 8,
  sx,
}: PageDotsProps) {
  return (
    <Box
      aria-hidden
      sx={mergeSx({ display: 'flex', justifyContent: 'center', gap: `${gap}px` }, sx)}
    >
      {Array.from({ length: count }, (_, dot) => (
        <Box
          key={dot}
          data-current={dot === index}
          sx={{
            height: size,
            width: dot === index ? activeWidth : size,
            borderRadius: `${size / 2}px`,
            bgcolor: dot === index ? activeColor : color,
            transition: 'width 300ms, background-color 300ms',
          }}
        />
      ))}
    </Box>
  );
}
