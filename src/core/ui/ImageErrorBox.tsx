/*
 * Draws a box with a centred icon where a picture is missing, and announces it to screen readers
 * as an image with a label.
 */
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';

interface ImageErrorBoxProps {
  width: number | string;
  height: number | string;
  /**
   * Goes through sx, where a number is multiplied by the theme's corner radius; pass a string such
   * as "10px" for an exact size.
   */
  borderRadius?: number | string;
}

/** The fixed-size stand-in for a picture that cannot be had. */
export function ImageErrorBox({ width, height, borderRadius }: ImageErrorBoxProps) {
  const { scheme } = useTheme();
  return (
    <Box
      role="img"
      aria-label="تصویر در دسترس نیست"
      sx={{
        width,
        height,
        borderRadius,
        backgroundColor: scheme.surfaceContainerLow || scheme.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: scheme.tertiary || scheme.secondary,
      }}
    >
      <ImageNotSupportedOutlinedIcon />
    </Box>
  );
}
