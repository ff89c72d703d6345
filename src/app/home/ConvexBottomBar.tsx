import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { plainButton } from '@/core/ui/plainButton';
import { toastFloor } from '@/core/ui/toastFloor';
import './convexBottomBar.css';

interface ConvexBarItem {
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

/**
 * The home shell's bottom bar: the active tab is raised into a bump above it. Drawn with plain
 * elements and a style sheet of its own (the shell carries no MUI), in the scheme's colours.
 */
export function ConvexBottomBar({
  items,
  index,
  inactiveColor,
  onTap,
  selectRef,
}: ConvexBottomBarProps) {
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
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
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
  // The raised item's box, anchored at the bar's right end (where the first tab sits) and moved
  // left until its centre is over the bump.
  const raisedShift = width - bumpX - width / n / 2;

  return (
    <nav
      ref={host}
      {...toastFloor}
      aria-label="زبانه‌های اصلی"
      className="convex-bar"
      style={
        {
          '--convex-inactive': inactiveColor,
          '--convex-height': `${BAR_HEIGHT}px`,
          '--convex-rise': `${BUMP_RISE}px`,
          '--convex-move': `${MOVE_MS}ms`,
        } as CSSProperties
      }
    >
      <svg
        aria-hidden="true"
        className="convex-bar-shape"
        viewBox={`0 0 ${width} ${BUMP_RISE + BAR_HEIGHT + 40}`}
        preserveAspectRatio="none"
      >
        <path d={barPath(width, bumpX)} />
      </svg>
      <div
        aria-hidden="true"
        className="convex-bar-raised"
        style={{
          width: `${100 / n}%`,
          transform: `translateX(${-raisedShift}px)`,
          transition: animate ? undefined : 'none',
        }}
      >
        <div>{items[active]?.icon}</div>
      </div>
      <div role="tablist" className="convex-bar-tabs" onKeyDown={onKeyDown}>
        {items.map((item, index) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            className={plainButton}
            aria-selected={index === active}
            tabIndex={index === active ? 0 : -1}
            onClick={() => open(index)}
          >
            <span className="convex-bar-icon">{item.icon}</span>
            <span className="convex-bar-label">{item.label}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
