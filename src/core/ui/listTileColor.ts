import type { Theme } from '@mui/material/styles';

/** The alternating background of list rows: odd rows low, even rows highest. */
export function listTileColor(theme: Theme, index: number): string {
  const { scheme } = theme;
  const colour = index % 2 === 1 ? scheme.surfaceContainerLow : scheme.surfaceContainerHighest;
  return colour || scheme.surface;
}
