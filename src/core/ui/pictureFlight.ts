import { flushSync } from 'react-dom';

// A picture that opens large from its thumbnail flies there as one moving picture: with the
// View Transitions API where the WebView has it (both pictures carry one view-transition-name,
// so the browser moves the thumbnail's box into the large one's), with a transform from the
// thumbnail's place otherwise, and not at all for a user who asked for less motion.

const FLIGHT_MS = 300;
const EASING = 'cubic-bezier(0.2, 0, 0, 1)';

type FlightKind = 'view-transition' | 'transform' | 'none';

export function flightKind(): FlightKind {
  if (typeof window === 'undefined') return 'none';
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return 'none';
  return typeof document.startViewTransition === 'function' ? 'view-transition' : 'transform';
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The transform and clip that draw a picture laid out in `picture` over `target` as a thumbnail
 * shows it: covering the box, cropped to it, with its corners rounded by `radius`.
 */
function coverFrame(picture: Box, target: Box, radius: number): Keyframe {
  const scale = Math.max(target.width / picture.width, target.height / picture.height);
  const dx = target.x + target.width / 2 - (picture.x + picture.width / 2);
  const dy = target.y + target.height / 2 - (picture.y + picture.height / 2);
  const insetX = Math.max(0, (picture.width - target.width / scale) / 2);
  const insetY = Math.max(0, (picture.height - target.height / scale) / 2);
  return {
    transform: `translate(${dx}px, ${dy}px) scale(${scale})`,
    clipPath: `inset(${insetY}px ${insetX}px round ${radius / scale}px)`,
  };
}

const WHOLE: Keyframe = { transform: 'none', clipPath: 'inset(0px 0px round 0px)' };

/**
 * Where the large picture lies, untransformed: centred in its parent, whole, never larger than
 * its own size. Read from the picture's natural size, as it may not be laid out yet.
 */
function containedBox(parent: Box, natural: { width: number; height: number }): Box {
  const scale = Math.min(1, parent.width / natural.width, parent.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return {
    x: parent.x + (parent.width - width) / 2,
    y: parent.y + (parent.height - height) / 2,
    width,
    height,
  };
}

export interface PictureFlight {
  /** The thumbnail, whose picture is loaded. */
  thumbnail: () => HTMLImageElement | null;
  /** The large picture, centred in its parent (there once the large view is drawn). */
  large: () => HTMLImageElement | null;
  /** The thumbnail's corner radius. */
  radius: number;
}

function flightFrame(flight: PictureFlight): { large: HTMLImageElement; frame: Keyframe } | null {
  const thumbnail = flight.thumbnail();
  const large = flight.large();
  const parent = large?.parentElement;
  if (!thumbnail || !large || !parent || thumbnail.naturalWidth === 0) return null;
  const box = containedBox(parent.getBoundingClientRect(), {
    width: thumbnail.naturalWidth,
    height: thumbnail.naturalHeight,
  });
  return { large, frame: coverFrame(box, thumbnail.getBoundingClientRect(), flight.radius) };
}

/** Draws the large view (`open`, a state change) with the picture flying in from the thumbnail. */
export function flyOpen(flight: PictureFlight, open: () => void): void {
  const kind = flightKind();
  if (kind === 'view-transition') {
    document.startViewTransition(() => flushSync(open));
    return;
  }
  flushSync(open);
  const start = kind === 'transform' ? flightFrame(flight) : null;
  start?.large.animate([start.frame, WHOLE], { duration: FLIGHT_MS, easing: EASING });
}

/** Flies the picture back into the thumbnail, then takes the large view away (`close`). */
export function flyBack(flight: PictureFlight, close: () => void): void {
  const kind = flightKind();
  if (kind === 'view-transition') {
    document.startViewTransition(() => flushSync(close));
    return;
  }
  const end = kind === 'transform' ? flightFrame(flight) : null;
  if (!end) {
    close();
    return;
  }
  // From where the picture stands now, zoomed or moved as it may be.
  const now = getComputedStyle(end.large).transform;
  end.large
    .animate([{ transform: now, clipPath: WHOLE.clipPath }, end.frame], {
      duration: FLIGHT_MS,
      easing: EASING,
      fill: 'forwards',
    })
    .finished.then(close, close);
}
