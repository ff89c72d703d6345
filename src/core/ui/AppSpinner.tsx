// Stand-in with the final props until the shared spinner set lands beside it.
import { CircularProgress } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';

export const SpinKit = {
  doubleBounce: 'doubleBounce',
  fadingGrid: 'fadingGrid',
  fadingCircle: 'fadingCircle',
  spinningLines: 'spinningLines',
  ripple: 'ripple',
  threeBounce: 'threeBounce',
  threeInOut: 'threeInOut',
  hourGlass: 'hourGlass',
} as const;
export type SpinKit = (typeof SpinKit)[keyof typeof SpinKit];

export interface AppSpinnerProps {
  color?: string;
  size: number;
  kind: SpinKit;
}

export function AppSpinner({ color, size, kind }: AppSpinnerProps) {
  const theme = useTheme();
  return (
    <CircularProgress
      data-kind={kind}
      size={size}
      sx={{ color: color ?? alpha(theme.scheme.secondary, 0.7) }}
    />
  );
}
