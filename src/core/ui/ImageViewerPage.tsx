/*
 * Shows one picture on a full page and lets the user zoom and move it. The route reads the address
 * from the path, the page passes on web addresses and turns others into an empty text, and the
 * zoom hook supplies both the current transform and the pointer, wheel and double-click handlers
 * for the main area. Gestures change a scale and an offset, and the box around the picture draws
 * them as a CSS transform.
 */
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { Box } from '@mui/material';
import { type PointerEvent, type WheelEvent, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { AppHeaderBar } from './AppHeaderBar';
import { AppSpinner } from './AppSpinner';
import { SpinKit } from './SpinKit';
import { NetworkImageView } from './NetworkImageView';

const MIN_ZOOM = 1;
const MAX_ZOOM = 5;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The offset is in screen pixels. The transform puts translate before scale, so x and y are not
 * multiplied by the zoom and the picture follows the finger one to one.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/** Pinch, wheel and double tap zoom; a drag moves a zoomed picture. */
export function useZoom() {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Holds the last position of each pointer that is down, by pointer id. It is a ref because moves
  // update it constantly and nothing is drawn from it.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and the scale at the moment the second finger landed; null when no pinch
  // is running.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    // Fewer than two pointers give 0, which the move handler refuses as a divisor.
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const zoomTo = (scale: number) =>
    setView((current) => {
      const next = clamp(scale, MIN_ZOOM, MAX_ZOOM);
      // Back at the smallest zoom the offset is cleared too; otherwise a picture moved while
      // zoomed would stay off centre with no drag able to bring it back.
      return next === MIN_ZOOM ? { scale: 1, x: 0, y: 0 } : { ...current, scale: next };
    });

  return {
    view,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        // Keeps the moves and the release coming to this element when the finger leaves it. The
        // optional call covers environments that lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2)
          pinch.current = { distance: distance(), scale: view.scale };
      },
      onPointerMove: (event: PointerEvent) => {
        const last = pointers.current.get(event.pointerId);
        // A pointer that was never pressed here, such as a hovering mouse, moves nothing.
        if (!last) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
          // Measured against the start of the pinch and not the last move, so small errors don't
          // add up: fingers 100 px apart at scale 1 that spread to 250 px give 1 * 250 / 100 =
          // 2.5.
          zoomTo((pinch.current.scale * distance()) / pinch.current.distance);
        } else if (pointers.current.size === 1) {
          const dx = event.clientX - last.x;
          const dy = event.clientY - last.y;
          setView((current) =>
            current.scale > 1 ? { ...current, x: current.x + dx, y: current.y + dy } : current,
          );
        }
      },
      onPointerUp: (event: PointerEvent) => {
        pointers.current.delete(event.pointerId);
        // The remaining finger keeps its stored position, so it can go on as a drag without a
        // jump.
        if (pointers.current.size < 2) pinch.current = null;
      },
      onPointerCancel: (event: PointerEvent) => {
        pointers.current.delete(event.pointerId);
        pinch.current = null;
      },
      // One step up from 1 gives 1.2. A step down from 1 gives about 0.83, which is clamped back
      // to 1.
      onWheel: (event: WheelEvent) => zoomTo(view.scale * (event.deltaY < 0 ? 1.2 : 1 / 1.2)),
      onDoubleClick: () => zoomTo(view.scale > 1 ? 1 : 2.5),
    },
  };
}

/**
 * The address when it is a picture on the web (http or https), else the empty text: a link
 * from outside can hand this page any address, and only web pictures are shown.
 */
function webPictureAddress(url: string): string {
  const text = url.trim();
  if (!/^https?:\/\//i.test(text)) return '';
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : '';
  } catch {
    return '';
  }
}

interface ImageViewerPageProps {
  url: string;
}

/** One picture full screen, whole (never cropped), with zoom. */
function ImageViewerPage({ url }: ImageViewerPageProps) {
  const { view, handlers } = useZoom();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar title="" />
      <Box
        component="main"
        {...handlers}
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
        }}
      >
        <Box
          data-zoom={view.scale}
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transition: 'transform 80ms linear',
          }}
        >
          <NetworkImageView
            url={webPictureAddress(url)}
            width="100%"
            height="100%"
            fit="contain"
            borderRadius={5}
            alt=""
            placeholder={<AppSpinner kind={SpinKit.fadingCircle} size={50} />}
            errorView={
              <ImageNotSupportedOutlinedIcon
                titleAccess="تصویر در دسترس نیست"
                sx={{ fontSize: 64 }}
              />
            }
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The page of the route "image": its address from the path, the empty text when missing. */
export function ImageViewerRoute() {
  const { url } = useParams();
  return <ImageViewerPage url={url ?? ''} />;
}
