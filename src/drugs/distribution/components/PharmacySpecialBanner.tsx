/*
 * Draws a dismissible banner with a close button, a text and a chip. It keeps no state: closing
 * and tapping are both handed to the caller, and the text and the chip lead to the same onTap. The
 * theme's mode sets the ink and how dark the two-colour background is.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { enterMotion } from './enterMotion';

interface PharmacySpecialBannerProps {
  /**
   * The banner does not hide itself; the caller has to stop rendering it.
   */
  onClose: () => void;
  onTap: () => void;
  text?: string;
  chipLabel?: string;
  /** The two colours of the painted background. */
  colors?: readonly [string, string];
  /**
   * Applied as a minimum height, so the banner can grow with its content.
   */
  height?: number;
  margin?: number | string;
}

/** The banner's painted background: the two colours, deepened on a dark theme. */
function bannerCardBackground([first, second]: readonly [string, string], dark: boolean) {
  // On a light theme the alpha is 0, so the shade layer is there but invisible.
  const shade = dark ? 'rgba(0, 0, 0, 0.55)' : 'rgba(0, 0, 0, 0)';
  // CSS paints the first layer on top, so the shade covers the colours. Both colours stop at 55%,
  // which gives a hard slanted edge instead of a blend.
  return `linear-gradient(${shade}, ${shade}), linear-gradient(115deg, ${first} 0%, ${first} 55%, ${second} 55%, ${second} 100%)`;
}

/** The news tab's way for pharmacy users to the distributers' announcements. */
export function PharmacySpecialBanner({
  onClose,
  onTap,
  text = 'مشاهده موارد خاص شرکت‌های پخش',
  chipLabel = 'ویژه داروخانه',
  colors = [green[200], green[100]],
  height = 60,
  margin = 0,
}: PharmacySpecialBannerProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // Shared by the text, the chip's label and its border, so they change together with the mode.
  const ink = dark ? '#fff' : 'rgba(0, 0, 0, 0.87)';
  return (
    <Box
      component="aside"
      aria-label={chipLabel}
      sx={{
        minHeight: height,
        m: margin,
        p: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        borderRadius: '10px',
        background: bannerCardBackground(colors, dark),
        ...enterMotion(1000),
      }}
    >
      <IconButton
        aria-label="بستن"
        onClick={onClose}
        sx={{ width: 48, height: 48, color: dark ? '#fff' : 'rgba(0, 0, 0, 0.6)' }}
      >
        <Close />
      </IconButton>
      <ButtonBase
        onClick={onTap}
        sx={{ flex: 1, minHeight: 48, justifyContent: 'flex-start', borderRadius: '8px' }}
      >
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 12,
            textAlign: 'right',
            color: ink,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </Typography>
      </ButtonBase>
      <ButtonBase
        onClick={onTap}
        sx={{
          minHeight: 48,
          px: '10px',
          borderRadius: '10px',
          border: `1.5px solid ${ink}`,
          color: ink,
          fontWeight: 700,
          fontSize: 13,
          whiteSpace: 'nowrap',
        }}
      >
        {chipLabel}
      </ButtonBase>
    </Box>
  );
}
