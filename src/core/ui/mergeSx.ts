import type { SxProps, Theme } from '@mui/material/styles';

/** A view's own styles, then the caller's (an object, a function or a list of them). */
export function mergeSx(own: SxProps<Theme>, extra?: SxProps<Theme>): SxProps<Theme> {
  const list = (sx?: SxProps<Theme>) => (Array.isArray(sx) ? (sx as readonly unknown[]) : [sx]);
  return [...list(own), ...list(extra)].filter(Boolean) as SxProps<Theme>;
}
