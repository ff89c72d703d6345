import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Fab } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, Suspense, lazy, useEffect, useRef, useState } from 'react';
import { type RunningAnimation, animateValue, easeInOut } from './scrollAnimation';
import { touchReach } from '@/core/theme/touchReach';

interface ScrollToTopButtonProps {
  /** The scrolling element of the list it serves. */
  controller: HTMLElement | null;
  /** Shown once the list is scrolled further than this. */
  threshold: number;
  /** Scroll-back time in milliseconds. */
  duration: number;
  label: string;
  icon?: ReactNode;
  /**
   * The end it brings the list back to: its top (the default), or its bottom for a list whose
   * newest rows are at the bottom.
   */
  edge?: 'top' | 'bottom';
}

// The tooltip (and the popper under it) comes once the list is scrolled: a list's first drawing
// does without its code.
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

/** A floating button that appears once a list is scrolled down and brings it back up. */
export function ScrollToTopButton({
  controller,
  threshold,
  duration,
  label,
  icon,
  edge = 'top',
}: ScrollToTopButtonProps) {
  const { scheme } = useTheme();
  const [visible, setVisible] = useState(false);
  // Set at the list's first scroll, while the button is still hidden: the button is drawn anew
  // inside its tooltip then, not when it fades in.
  const [scrolled, setScrolled] = useState(false);
  const running = useRef<RunningAnimation | null>(null);

  useEffect(() => {
    if (!controller) return;
    const away = () =>
      edge === 'top'
        ? controller.scrollTop
        : controller.scrollHeight - controller.clientHeight - controller.scrollTop;
    // Read once a frame, where the page is laid out anyway: read at each scroll event, the offset
    // made the browser lay out the rows the list had just built a second time.
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setScrolled(true);
        setVisible(away() > threshold);
      });
    };
    controller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      controller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [controller, threshold, edge]);

  useEffect(() => () => running.current?.cancel(), []);

  const scrollBack = () => {
    if (!controller) return;
    running.current?.cancel();
    const target = edge === 'top' ? 0 : controller.scrollHeight - controller.clientHeight;
    running.current = animateValue(controller.scrollTop, target, duration, easeInOut, (top) => {
      controller.scrollTop = top;
    });
  };

  const button = (
    <Fab
      size="small"
      aria-label={label}
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      onClick={scrollBack}
      sx={{
        // Drawn 40 px round; its hit area reaches a finger's size.
        ...touchReach,
        opacity: visible ? 1 : 0,
        transition: 'opacity 300ms linear',
        pointerEvents: visible ? 'auto' : 'none',
        backgroundColor: scheme.surfaceContainerHighest || scheme.surface,
        color: scheme.onSurface,
        '&:hover': { backgroundColor: scheme.surfaceContainerHigh || scheme.surface },
      }}
    >
      {icon ?? <KeyboardArrowUpIcon />}
    </Fab>
  );
  if (!scrolled) return button;
  return (
    <Suspense fallback={button}>
      <Tooltip title={label}>{button}</Tooltip>
    </Suspense>
  );
}
