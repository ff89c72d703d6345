import type { ReactNode } from 'react';
import { GButton } from '@/core/ui/GButton';

interface SectionButtonProps {
  label: string;
  /** Absent: the button is disabled (the section has nothing to show). */
  onClick?: () => unknown;
  color?: string;
  isLoading?: boolean;
  icon?: ReactNode;
}

/** One cell of the drug's section grid: a filled button, rounded, at least 48 px high. */
export function SectionButton({
  label,
  onClick,
  color,
  isLoading = false,
  icon,
}: SectionButtonProps) {
  return (
    <GButton
      label={label}
      onPressed={onClick}
      color={color}
      isLoading={isLoading}
      icon={icon}
      variant="filled"
      borderRadius={14}
    />
  );
}
