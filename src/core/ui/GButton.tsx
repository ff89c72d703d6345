// Placeholder with the final props; the shared-views work replaces the body.
import { Button } from '@mui/material';
import type { ReactNode } from 'react';

export type GButtonVariant = 'filled' | 'tonal' | 'outlined' | 'text';

export interface GButtonProps {
  label: string;
  onPressed?: () => unknown;
  color?: string;
  textColor?: string;
  isLoading?: boolean;
  icon?: ReactNode;
  variant?: GButtonVariant;
  borderRadius?: number | string;
  height?: number;
}

export function GButton({
  label,
  onPressed,
  isLoading = false,
  icon,
  variant = 'filled',
}: GButtonProps) {
  return (
    <Button
      fullWidth
      variant={variant === 'filled' || variant === 'tonal' ? 'contained' : variant}
      disabled={!onPressed && !isLoading}
      startIcon={icon}
      onClick={() => void (isLoading ? undefined : onPressed?.())}
    >
      {label.trim()}
    </Button>
  );
}
