import VideocamOffOutlinedIcon from '@mui/icons-material/VideocamOffOutlined';
import { Box } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useInView } from 'react-intersection-observer';
import { errorText } from '@/core/network/failures';
import { AppLogger } from '@/core/startup/AppLogger';
import { isFullScreen } from '@/platform/fullScreen';
import { AppSpinner } from './AppSpinner';
import { SpinKit } from './SpinKit';
import { VideoControllerService } from './VideoControllerService';

interface VideoPreviewPlayerProps {
  url: string;
  /** Width to height; the box is the screen width divided by it (250 high without one). */
  aspectRatio?: number;
  /** The box's own height, in place of the one `aspectRatio` gives. */
  height?: number | string;
  placeholder?: ReactNode;
  /** Start playing once ready; the shared video box never does. */
  autoPlay?: boolean;
  allowFullScreen: boolean;
  borderRadius?: number | string;
}

type Phase = 'idle' | 'starting' | 'ready' | 'failed';

// Fine steps around a tenth, so "more than 10 % visible" is seen as soon as it happens.
const THRESHOLDS = [0, 0.1, 0.11, 0.2, 0.4, 0.6, 0.8, 1];
const DEFAULT_RADIUS = 10;

/** Plays one network video in place; the player exists only while the box is on screen. */
export function VideoPreviewPlayer({
  url,
  aspectRatio,
  height,
  placeholder,
  autoPlay = false,
  allowFullScreen,
  borderRadius,
}: VideoPreviewPlayerProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const host = useRef<HTMLDivElement | null>(null);
  const live = useRef({
    mounted: false,
    service: null as VideoControllerService | null,
    // The last visible share reported; a player ready after the box left the screen is let go.
    visible: 0,
  });

  const start = useCallback(async () => {
    const state = live.current;
    if (state.service) return; // Ready, starting, or failed for good.
    const service = new VideoControllerService();
    state.service = service;
    setPhase('starting');
    try {
      const video = await service.create(url);
      if (!state.mounted || state.service !== service || state.visible <= 0) {
        service.dispose();
        if (state.service === service) state.service = null;
        if (state.mounted) setPhase('idle');
        return;
      }
      video.controls = true;
      video.disablePictureInPicture = true;
      // Chromium's own control bar reads this; elsewhere full screen stays a browser matter.
      const controlsList = (video as { controlsList?: DOMTokenList }).controlsList;
      if (!allowFullScreen) controlsList?.add('nofullscreen');
      video.autoplay = autoPlay;
      Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain' });
      setPhase('ready');
    } catch (error) {
      new AppLogger().logError(`Video Init Error: ${errorText(error)} URL: ${url}`);
      // The failed player stays, so this box does not try again while it lives.
      if (state.mounted) setPhase('failed');
    }
  }, [url, allowFullScreen, autoPlay]);

  const release = useCallback((force: boolean) => {
    const state = live.current;
    const service = state.service;
    if (!service) return;
    let video: HTMLVideoElement;
    try {
      video = service.controller;
    } catch {
      return;
    }
    if (!video.isConnected) return; // Still starting, or failed: nothing is on screen yet.
    if (!force && isFullScreen(video)) return;
    service.dispose();
    video.remove();
    state.service = null;
    if (state.mounted) setPhase('idle');
  }, []);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      const service = state.service;
      if (service) {
        try {
          service.controller.remove();
        } catch {
          // Never created.
        }
        service.dispose();
        state.service = null;
      }
    };
  }, []);

  useEffect(() => {
    const service = live.current.service;
    if (phase !== 'ready' || !service || !host.current) return;
    host.current.appendChild(service.controller);
  }, [phase]);

  const { ref } = useInView({
    threshold: THRESHOLDS,
    // Without visibility reports the box counts as seen: the video is prepared at once.
    fallbackInView: true,
    onChange: (inView, entry) => {
      if (!live.current.mounted) return;
      const visible =
        typeof IntersectionObserver === 'undefined' ? (inView ? 1 : 0) : entry.intersectionRatio;
      live.current.visible = visible;
      if (visible > 0.1) void start();
      else if (visible <= 0) release(false);
    },
  });

  return (
    <Box
      ref={ref}
      dir="ltr"
      data-video-url={url}
      sx={{
        position: 'relative',
        width: '100%',
        height: height ?? (aspectRatio ? `calc(100vw / ${aspectRatio})` : 250),
        borderRadius: borderRadius ?? `${DEFAULT_RADIUS}px`,
        overflow: 'hidden',
        // A box taller than its video (a square one in a card) shows this above and below it:
        // the card's own surface, never a band of another shade (a light one in the dark).
        backgroundColor: (theme) => theme.scheme?.surface ?? '#EEEEEE',
        // The player's own controls take the focus inside the video, where no page style reaches:
        // the ring goes on the video, drawn inside the rounded box that clips it.
        '& video:focus-within': {
          outline: (theme) =>
            `2px solid ${theme.scheme?.primaryText ?? theme.palette.primary.main}`,
          outlineOffset: '-2px',
        },
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        ref={host}
        sx={{
          position: 'absolute',
          inset: 0,
          display: phase === 'ready' ? 'block' : 'none',
        }}
      />
      {phase === 'failed' && (
        <VideocamOffOutlinedIcon
          titleAccess="ویدئو قابل پخش نیست"
          sx={{ fontSize: 48, color: (theme) => theme.scheme?.onSurfaceVariant ?? '#9E9E9E' }}
        />
      )}
      {(phase === 'idle' || phase === 'starting') &&
        (placeholder ?? <AppSpinner kind={SpinKit.fadingCircle} size={50} />)}
    </Box>
  );
}
