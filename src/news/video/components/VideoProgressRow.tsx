import { Box, Slider, Typography } from '@mui/material';
import { toPersianDigits } from '@/core/text/numbers';

interface VideoProgressRowProps {
  /** Whole seconds played. */
  value: number;
  /** Whole seconds in all. */
  max: number;
  /** The position and the time left, as the holder writes them. */
  labels: readonly string[];
  activeColor: string;
  inactiveColor: string;
  /** The times under the slider: a tone of the slider's colour that reads as text. */
  labelColor: string;
  onChange: (seconds: number) => void;
}

/** The label at `index` is bold while the whole second played is its place in the row. */
export const isBoldLabel = (index: number, value: number) => index + 1 === Math.trunc(value);

/** The video page's slider, with the position and the time left under it. */
export function VideoProgressRow({
  value,
  max,
  labels,
  activeColor,
  inactiveColor,
  labelColor,
  onChange,
}: VideoProgressRowProps) {
  return (
    <Box dir="ltr" sx={{ position: 'relative', height: 64, px: '12px' }}>
      <Slider
        aria-label="جایگاه پخش"
        min={0}
        max={Math.max(0, max)}
        value={Math.min(Math.max(0, value), Math.max(0, max))}
        getAriaValueText={() => toPersianDigits(labels[0] ?? '')}
        onChange={(_event, next: number | number[]) =>
          onChange(typeof next === 'number' ? next : (next[0] ?? 0))
        }
        sx={{
          color: activeColor,
          height: 3,
          '& .MuiSlider-rail': { backgroundColor: inactiveColor, opacity: 1 },
          '& .MuiSlider-track': { border: 'none' },
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 40,
          insetInline: '25px',
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        {labels.map((label, index) => (
          <Typography
            key={index}
            variant="bodySmall"
            component="span"
            data-bold={isBoldLabel(index, value) || undefined}
            sx={{
              flex: 1,
              textAlign: 'center',
              color: labelColor,
              fontWeight: isBoldLabel(index, value) ? 700 : 500,
            }}
          >
            {toPersianDigits(label)}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
