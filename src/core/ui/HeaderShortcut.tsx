import type { ReactNode } from 'react';
import { plainButton } from '@/core/ui/plainButton';
import './headerShortcut.css';

interface HeaderShortcutProps {
  /** The word under the icon. */
  label: string;
  /** What a reader hears, when more than the label: the label with the count. */
  name?: string;
  icon: ReactNode;
  /** The count in the red badge over the icon; none hides the badge. */
  count?: string | null;
  /** The count's colour, when not the scheme's text on red. */
  countColor?: string;
  /**
   * `shell`: in the app bar's own colour, the badge at the icon's corner; `brand`: in the brand
   * colour with a larger icon, the badge over the round icon's edge.
   */
  look?: 'shell' | 'brand';
  /** Lifts the label into the larger icon's empty bottom edge, in px. */
  labelLift?: number;
  /** Draws the eye while something waits: the icon grows and shrinks, or flips on its top edge. */
  motion?: 'pulse' | 'tilt' | null;
  onClick: () => void;
}

/**
 * A shortcut of the home header: an icon with a count over it and a word under it, drawn with
 * plain elements and a style sheet of its own (the shell carries no MUI).
 */
export function HeaderShortcut({
  label,
  name,
  icon,
  count = null,
  countColor,
  look = 'shell',
  labelLift = 0,
  motion = null,
  onClick,
}: HeaderShortcutProps) {
  return (
    <button
      type="button"
      className={`${plainButton} header-shortcut header-shortcut-${look}`}
      aria-label={name ?? label}
      onClick={onClick}
    >
      <span className="header-shortcut-icon">
        {motion ? <span className={`header-shortcut-${motion}`}>{icon}</span> : icon}
        <span
          aria-hidden="true"
          className={count === null ? 'header-badge is-empty' : 'header-badge'}
          style={countColor ? { color: countColor } : undefined}
        >
          {count}
        </span>
      </span>
      <span
        className="header-shortcut-label"
        style={labelLift ? { marginTop: -labelLift } : undefined}
      >
        {label}
      </span>
    </button>
  );
}
