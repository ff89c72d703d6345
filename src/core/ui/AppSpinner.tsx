import { alpha, useTheme } from '@mui/material/styles';
import { SpinKit, SpinKitAnimation } from './SpinKit';

interface AppSpinnerProps {
  /** The secondary colour at 70 % when absent. */
  color?: string;
  size: number;
  kind?: SpinKit;
}

/** The app's one spinner: the animation of `kind` at `size`. */
export function AppSpinner({ color, size, kind = SpinKit.fadingCircle }: AppSpinnerProps) {
  const theme = useTheme();
  return (
    <span role="progressbar" aria-label="در حال بارگذاری" style={{ display: 'inline-flex' }}>
      <SpinKitAnimation
        kind={kind}
        size={size}
        color={color ?? alpha(theme.scheme.secondary, 0.7)}
      />
    </span>
  );
}
