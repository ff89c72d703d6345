/*
 * Draws a full-width button and keeps one tap from starting its action twice. The variant, the
 * caller's colours and the disabled state are first resolved into one set of colours, which the
 * button, its ripple, icon, spinner and caption then share. A tap passes the guard, awaits the
 * action, logs a failure, and starts a timer that lets taps count again. The guard lives in refs,
 * not state, so it acts at once and causes no render. Leaving the screen cancels the timer.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppLogger } from '@/core/startup/AppLogger';
import type { ColorScheme } from '@/core/theme/scheme';
import { textStyle, textStyles } from '@/core/theme/typography';
import { AppSpinner } from './AppSpinner';
import { AutoSizeText } from './AutoSizeText';
import { SpinKit } from './SpinKit';
import { textOn } from '@/core/theme/contrast';

export const GButtonVariant = {
  filled: 'filled',
  tonal: 'tonal',
  outlined: 'outlined',
  text: 'text',
} as const;
export type GButtonVariant = (typeof GButtonVariant)[keyof typeof GButtonVariant];

interface GButtonProps {
  label: string;
  /** Absent: the button is disabled. A returned promise is awaited before taps count again. */
  onPressed?: () => unknown;
  /** Background of filled and tonal buttons. */
  color?: string;
  /** Caption, icon, spinner and outline. */
  textColor?: string;
  /**
   * Shows the spinner and ignores taps, yet keeps the button enabled, even when `onPressed` is
   * absent.
   */
  isLoading?: boolean;
  /**
   * Gives way to the spinner while loading.
   */
  icon?: ReactNode;
  variant?: GButtonVariant;
  /**
   * A number is taken as pixels; a string goes to CSS as it stands.
   */
  borderRadius?: number | string;
  /**
   * A fixed height. When absent, the button is at least 52 px high and may grow with its caption.
   */
  height?: number;
  /** What a screen reader says in place of the caption. */
  semanticLabel?: string;
}

/** Taps within this time after the action ended are still ignored. */
const GBUTTON_REARM_MS = 600;

const logger = new AppLogger();

/**
 * The resolved colours of one render. `overlay` tints the touch ripple, a null `outline` means no
 * border, and `raised` turns the shadow on.
 */
interface Look {
  background: string;
  foreground: string;
  overlay: string;
  outline: string | null;
  raised: boolean;
}

function lookOf(
  scheme: ColorScheme,
  {
    variant,
    color,
    textColor,
    disabled,
  }: {
    variant: GButtonVariant;
    color?: string;
    textColor?: string;
    disabled: boolean;
  },
): Look {
  const filledLike = variant === 'filled' || variant === 'tonal';
  // Comes before the variants, so a disabled button ignores the caller's `color` and `textColor`
  // and shows no ripple colour and no shadow.
  if (disabled) {
    const muted = alpha(scheme.onSurface, 0.38);
    return {
      background: filledLike ? alpha(scheme.onSurface, 0.12) : 'transparent',
      foreground: muted,
      overlay: 'transparent',
      outline: variant === 'outlined' ? muted : null,
      raised: false,
    };
  }
  // There is no default case: each variant returns its own look, so a new one needs a case here.
  switch (variant) {
    case 'filled':
      return {
        background: color ?? scheme.primary,
        // A fill of the caller's own takes the text tone that reads on it.
        foreground: textColor ?? (color ? textOn(color) : scheme.onPrimary),
        overlay: alpha(scheme.onPrimary, 0.12),
        outline: null,
        raised: true,
      };
    // The caller's `color` replaces only the background here; the caption keeps the scheme's
    // colour unless `textColor` is given.
    case 'tonal':
      return {
        background: color ?? scheme.secondaryContainer,
        foreground: textColor ?? scheme.onSecondaryContainer,
        overlay: alpha(scheme.onSecondaryContainer, 0.12),
        outline: null,
        raised: true,
      };
    case 'outlined':
    case 'text': {
      // These two have no fill, so `color` plays no part. The outlined variant draws its border in
      // the caption's colour, and a `textColor` therefore changes both.
      const foreground = textColor ?? scheme.primaryText;
      return {
        background: 'transparent',
        foreground,
        overlay: alpha(scheme.primary, 0.08),
        outline: variant === 'outlined' ? foreground : null,
        raised: false,
      };
    }
  }
}

/**
 * Anything can be thrown, so a value that is not an `Error` is logged as its string with an empty
 * stack. `new Error('boom')` gives "GButton onPressed error: Error: boom" and then its stack.
 */
function describeError(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `GButton onPressed error: ${String(error)}\n${stack}`;
}

/**
 * The app's push button: full width, four variants, a spinner while loading, and a guard that
 * ignores taps while its action runs and for a moment after it ends.
 */
export function GButton({
  label,
  onPressed,
  color,
  textColor,
  isLoading = false,
  icon,
  variant = 'filled',
  borderRadius = 16,
  height,
  semanticLabel,
}: GButtonProps) {
  const theme = useTheme();
  // True from the accepted tap until the timer fires. As a ref it is already set when a second tap
  // arrives before the next render.
  const busy = useRef(false);
  const rearm = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs; otherwise the button would count as gone.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (rearm.current !== null) clearTimeout(rearm.current);
      rearm.current = null;
    };
  }, []);

  // Loading without an action is not disabled, so the button keeps its normal colours while it
  // waits.
  const disabled = !onPressed && !isLoading;
  const look = lookOf(theme.scheme, { variant, color, textColor, disabled });
  // Used as it is for the near shadow. The wider one passes it through `alpha` again, which
  // replaces the 0.25 with 0.15 and does not multiply them.
  const shadow = alpha(theme.scheme.shadow || '#000000', 0.25);

  const tap = async () => {
    if (isLoading || busy.current || !onPressed) return;
    // Set before the action is called, so a tap that comes while the action runs is turned away
    // above.
    busy.current = true;
    try {
      // Calling inside the `try` catches a synchronous throw as well as a rejection. A plain
      // return value is awaited too and settles at once. A promise that never settles keeps the
      // guard closed.
      await onPressed();
    } catch (error) {
      logger.logError(describeError(error));
    }
    // The action may outlive the button, for example when it navigates away. The cleanup has run
    // by then, so a timer started now would not be cancelled.
    if (!mounted.current) return;
    if (rearm.current !== null) clearTimeout(rearm.current);
    rearm.current = setTimeout(() => {
      rearm.current = null;
      if (mounted.current) busy.current = false;
    }, GBUTTON_REARM_MS);
  };

  // Width of the slot before the caption: spinner 22 + 8 gap = 30, icon 20 + 8 = 28, otherwise 0.
  // The slot stays in the tree even when empty, so its width can animate when loading starts or
  // ends.
  const leadingWidth = isLoading ? 22 + 8 : icon ? 20 + 8 : 0;

  return (
    <ButtonBase
      disabled={disabled}
      aria-busy={isLoading || undefined}
      aria-label={semanticLabel}
      onClick={() => void tap()}
      sx={{
        ...textStyle('labelLarge'),
        fontWeight: 600,
        width: '100%',
        minWidth: 0,
        minHeight: height ?? 52,
        height,
        padding: '5px',
        borderRadius: typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius,
        backgroundColor: look.background,
        color: look.foreground,
        border: look.outline ? `1px solid ${look.outline}` : 'none',
        boxShadow: look.raised
          ? `0 1px 2px 0 ${shadow}, 0 2px 6px 2px ${alpha(shadow, 0.15)}`
          : 'none',
        transition: 'box-shadow 200ms, background-color 200ms',
        '& .MuiTouchRipple-child': { backgroundColor: look.overlay },
        '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
        '&.Mui-focusVisible': {
          outline: `2px solid ${alpha(look.foreground, 0.5)}`,
          outlineOffset: 2,
        },
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          maxWidth: '100%',
          minWidth: 0,
        }}
      >
        <span
          aria-hidden={!isLoading}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            flex: 'none',
            width: leadingWidth,
            height: 22,
            overflow: 'hidden',
            transition: 'width 200ms cubic-bezier(0.42, 0, 0.58, 1)',
          }}
        >
          {isLoading ? (
            <AppSpinner kind={SpinKit.fadingCircle} size={22} color={look.foreground} />
          ) : icon ? (
            <Box
              component="span"
              sx={{
                display: 'flex',
                color: look.foreground,
                '& .MuiSvgIcon-root': { fontSize: 20 },
              }}
            >
              {icon}
            </Box>
          ) : null}
        </span>
        <AutoSizeText
          text={label.trim()}
          maxFontSize={textStyles.titleMedium.fontSize}
          maxLines={2}
          style={{ ...textStyle('titleMedium'), color: look.foreground, textAlign: 'center' }}
        />
      </span>
    </ButtonBase>
  );
}
