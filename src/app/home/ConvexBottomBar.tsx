import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';

export interface ConvexBarItem {
  icon: ReactNode;
  label: string;
}

const BAR_HEIGHT = 50;
const BUMP_WIDTH = 80;
const BUMP_RISE = 25;
const MOVE_MS = 150;
// The bump's arc stays whole on the screen: on a narrow phone the end tabs' centres lie closer to
// the edge than half the bump, so bump and raised item move in just enough.
const EDGE_CLEARANCE = BUMP_WIDTH / 2 + 4;

/** The bar's outline: a rectangle with a round bump centred at x. */
function barPath(width: number, x: number): string {
  const r = (BUMP_RISE + 55) / 2; // the circle spans 25 above to 55 below the top edge
  const shoulder = 15;
  const half = BUMP_WIDTH / 2;
  const top = BUMP_RISE;
  return [
    `M0 ${top}`,
    `L${x - half - shoulder} ${top}`,
    `Q${x - half} ${top} ${x - half + 4} ${top - 8}`,
    `A${r} ${r} 0 0 1 ${x + half - 4} ${top - 8}`,
    `Q${x + half} ${top} ${x + half + shoulder} ${top}`,
    `L${width} ${top}`,
    `L${width} ${top + BAR_HEIGHT + 40}`,
    `L0 ${top + BAR_HEIGHT + 40}`,
    'Z',
  ].join(' ');
}

interface ConvexBottomBarProps {
  items: ConvexBarItem[];
  /**
   * The tab of the current location. The bar follows it wherever the change came from (a tap,
   * the side menu, a link), as well as its own taps and `selectRef` in between.
   */
  index: number;
  inactiveColor: string;
  onTap: (index: number) => void;
  /** Lets code outside the bar select a tab (the same animation as a tap). */
  selectRef?: { current: ((index: number) => void) | null };
}

/** The home shell's bottom bar: the active tab is raised into a bump above it. */
export function ConvexBottomBar({
  items,
  index,
  inactiveColor,
  onTap,
  selectRef,
}: ConvexBottomBarProps) {
  const theme = useTheme();
  const [active, setActive] = useState(index);
  const [followed, setFollowed] = useState(index);
  const [animate, setAnimate] = useState(true);
  const lastChange = useRef(0);
  // The bar spans the page: the window's width is its width until the bar is measured, so the
  // first drawing needs no second pass for it.
  const [width, setWidth] = useState(() =>
    typeof window === 'undefined' ? 360 : window.innerWidth || 360,
  );
  const [count, setCount] = useState(items.length);
  const host = useRef<HTMLDivElement | null>(null);

  // A change of the number of items takes the location's index again.
  if (count !== items.length) {
    setCount(items.length);
    setActive(index);
  }
  // A new location lights its tab, with the bump moving over as after a tap.
  if (followed !== index) {
    setFollowed(index);
    if (active !== index) {
      setAnimate(true);
      setActive(index);
    }
  }

  const select = (index: number) => {
    const now = performance.now();
    setAnimate(now - lastChange.current >= MOVE_MS);
    lastChange.current = now;
    setActive(index);
  };

  useEffect(() => {
    if (selectRef) selectRef.current = select;
    return () => {
      if (selectRef) selectRef.current = null;
    };
  });

  useEffect(() => {
    const node = host.current;
    if (!node) return;
    const measure = () => setWidth(node.clientWidth || 360);
    // The observer reports the bar's first size once it is laid out; reading it here would lay
    // the page out in the middle of its first drawing.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const open = (index: number) => {
    select(index);
    onTap(index);
  };

  // Arrow keys move along the bar as it is drawn: right to left, so the left arrow goes on.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const last = items.length - 1;
    const forward = theme.direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const back = theme.direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
    const targets: Record<string, number> = {
      [forward]: active >= last ? 0 : active + 1,
      [back]: active <= 0 ? last : active - 1,
      Home: 0,
      End: last,
    };
    const target = targets[event.key];
    if (target === undefined) return;
    event.preventDefault();
    open(target);
    const tabs = event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]');
    tabs[target]?.focus();
  };

  const n = items.length;
  // Right to left: the first tab sits at the right end.
  const fraction = (2 * (n - 1 - active) + 1) / (2 * n);
  const bumpX = Math.min(Math.max(fraction * width, EDGE_CLEARANCE), width - EDGE_CLEARANCE);
  // The raised item's box, in left-to-right terms (the RTL style pass mirrors it).
  const raisedShift = width - bumpX - width / n / 2;
  const surface = theme.scheme?.surface ?? theme.palette.background.paper;
  const activeColor = theme.palette.secondary.main;
  // The active label is text: the secondary colour's readable tone.
  const activeLabel = theme.scheme?.secondaryText ?? activeColor;

  return (
    <Box
      ref={host}
      component="nav"
      aria-label="زبانه‌های اصلی"
      sx={{
        position: 'relative',
        height: `calc(${BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
        mt: `${BUMP_RISE}px`,
        flexShrink: 0,
        fontSize: '16px',
      }}
    >
      <Box
        component="svg"
        aria-hidden
        viewBox={`0 0 ${width} ${BUMP_RISE + BAR_HEIGHT + 40}`}
        preserveAspectRatio="none"
        sx={{
          position: 'absolute',
          top: -BUMP_RISE,
          insetInline: 0,
          width: '100%',
          height: BUMP_RISE + BAR_HEIGHT + 40,
          filter: 'drop-shadow(0 -1px 3px rgba(0,0,0,0.12))',
          pointerEvents: 'none',
        }}
      >
        <path d={barPath(width, bumpX)} fill={surface} />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: -BUMP_RISE,
          left: 0,
          width: `${100 / n}%`,
          // Written for left to right; the RTL style pass mirrors both the anchor and the shift,
          // so tab 0 sits at the right end.
          transform: `translateX(${raisedShift}px)`,
          transition: animate ? `transform ${MOVE_MS}ms cubic-bezier(0.42, 0, 0.58, 1)` : 'none',
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: '50%',
            bgcolor: activeColor,
            color: theme.palette.secondary.contrastText,
            display: 'grid',
            placeItems: 'center',
            boxShadow: 2,
          }}
        >
          {items[active]?.icon}
        </Box>
      </Box>
      <Box
        role="tablist"
        onKeyDown={onKeyDown}
        sx={{ position: 'relative', display: 'flex', height: BAR_HEIGHT }}
      >
        {items.map((item, index) => (
          <ButtonBase
            key={item.label}
            role="tab"
            aria-selected={index === active}
            tabIndex={index === active ? 0 : -1}
            onClick={() => open(index)}
            sx={{ flex: 1, flexDirection: 'column', color: inactiveColor, gap: 0.25 }}
          >
            <Box
              sx={{
                visibility: index === active ? 'hidden' : 'visible',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {item.icon}
            </Box>
            <Typography
              component="span"
              sx={{
                fontSize: 11,
                lineHeight: 1.2,
                color: index === active ? activeLabel : inactiveColor,
                fontWeight: index === active ? 700 : 400,
              }}
            >
              {item.label}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
