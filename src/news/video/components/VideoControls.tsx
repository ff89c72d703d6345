/*
 * Shows the video with the page's own controls and ties the video element to the page's holder.
 * Changes in the element become ticks, the holder reads the element on each tick, and the controls
 * are drawn from the resulting state. The buttons and the slider add events to the holder and
 * never touch the element themselves. Full screen is the one thing kept locally, as it belongs to
 * the browser and not to the player. The element must already exist when this is mounted, since
 * playback is toggled on the next frame.
 */
import FastForwardRounded from '@mui/icons-material/FastForwardRounded';
import FastRewindRounded from '@mui/icons-material/FastRewindRounded';
import FullscreenExitRounded from '@mui/icons-material/FullscreenExitRounded';
import FullscreenRounded from '@mui/icons-material/FullscreenRounded';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import PauseCircleOutlineRounded from '@mui/icons-material/PauseCircleOutlineRounded';
import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import { Box, IconButton } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderState } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { AutoSizeText } from '@/core/ui/AutoSizeText';
import { GButton } from '@/core/ui/GButton';
import { SpinKit } from '@/core/ui/SpinKit';
import {
  canGoFullScreen,
  enterFullScreen,
  exitFullScreen,
  isFullScreen,
  onFullScreenChange,
} from '@/platform/fullScreen';
import { VideoPlayerBloc } from '../VideoPlayerBloc';
import {
  PlayerStatus,
  SeekBackward,
  SeekForward,
  SeekTo,
  TogglePlay,
  VideoTick,
} from '../VideoPlayerState';
import { VideoProgressRow } from './VideoProgressRow';
import { attachPlayer } from '../attachPlayer';

/**
 * The spinner replaces just the icon, so the button around it can still be pressed while the video
 * buffers.
 */
function PlayButtonIcon({ status }: { status: PlayerStatus }) {
  if (status === PlayerStatus.isBuffering)
    return <AppSpinner kind={SpinKit.fadingCircle} size={30} />;
  if (status === PlayerStatus.isPlaying) return <PauseCircleOutlineRounded sx={{ fontSize: 40 }} />;
  return <PlayCircleOutlineRounded sx={{ fontSize: 40 }} />;
}

interface VideoControlsProps {
  /**
   * Must be the same element the holder keeps in its state: it is attached to the page from here,
   * but a tick reads the holder's one.
   */
  controller: HTMLVideoElement;
  title: string;
}

/** The video page's player: the picture, the slider, back, play and on, the title and "بستن". */
export function VideoControls({ controller, title }: VideoControlsProps) {
  const { scheme } = useTheme();
  const bloc = useHolder(VideoPlayerBloc);
  const navigator = useAppNavigator();
  const status = useHolderState(bloc, (state) => state.status);
  // Position and duration are seconds with fractions and stay 0 until the first tick. The slider
  // gets them cut to whole seconds, so 75.4 becomes 75.
  const position = useHolderState(bloc, (state) => state.position);
  const duration = useHolderState(bloc, (state) => state.duration);
  const positionText = useHolderState(bloc, (state) => state.positionText);
  const remainingText = useHolderState(bloc, (state) => state.remainingText);
  // The video element is appended into this box outside React. React renders no children in it, so
  // the two never manage the same nodes.
  const host = useRef<HTMLDivElement | null>(null);
  // Wraps both the picture and the full screen button. This box is the one that goes full screen,
  // so the button to leave comes along with it.
  const stage = useRef<HTMLDivElement | null>(null);
  // Follows the browser's change event instead of the click, because the user can also leave full
  // screen with the Escape key.
  const [full, setFull] = useState(false);

  // A tick after the page is gone finds the holder closed and does nothing.
  useEffect(() => {
    if (!host.current) return;
    // The release is returned as the effect's cleanup, so when the controller changes, the old
    // element loses its listeners and leaves the box before the new one is attached.
    return attachPlayer(host.current, controller, () => bloc.add(new VideoTick()));
  }, [bloc, controller]);

  // Playback starts once the controls are on screen.
  useEffect(() => {
    // TogglePlay flips the player instead of starting it, so a second run would pause the video.
    // That is why the effect depends on the holder alone and does not run again on a redraw.
    const frame = requestAnimationFrame(() => bloc.add(new TogglePlay()));
    // Cancelling keeps a page that closes before the frame from starting playback, and keeps a
    // mount that React's strict mode repeats from toggling twice.
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  // The unsubscribe function that onFullScreenChange returns serves as the cleanup. The ref is
  // read at the time of each change, so it needs no dependency.
  useEffect(() => onFullScreenChange(() => setFull(isFullScreen(stage.current))), []);
  // The effect itself does nothing; its cleanup leaves full screen when the page goes away, for
  // instance through the browser's back button.
  useEffect(() => () => void exitFullScreen(), []);

  // The status follows the player, so a tick redraws this once the video is ready.
  const initialised =
    status !== PlayerStatus.isLoading || controller.readyState >= HTMLMediaElement.HAVE_METADATA;
  // A page opened directly from its address has nothing beneath it to pop, so closing goes to the
  // news route instead.
  const close = () => (navigator.canPop() ? navigator.pop() : navigator.goNamed('news'));

  // The box for the video is rendered from the start and merely hidden until the video is ready.
  // Rendering it later would leave the attach effect with an empty ref, and since neither of its
  // dependencies changes then, it would not run again. The player's frame is set left to right, so
  // the slider and the back and forward buttons keep their direction on a right-to-left page,
  // while the title and the close button stay outside it.
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <Box
        dir="ltr"
        sx={{
          mx: '12px',
          p: '5px',
          border: `1px solid ${scheme.primary}`,
          borderRadius: '10px',
        }}
      >
        <Box
          sx={{
            height: 'calc(100dvh / 2.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            ref={stage}
            sx={{
              position: 'relative',
              width: '100%',
              maxHeight: '100%',
              aspectRatio: '16 / 9',
              backgroundColor: initialised ? '#000' : 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box ref={host} hidden={!initialised} sx={{ position: 'absolute', inset: 0 }} />
            {!initialised && (
              <ImageNotSupportedOutlined sx={{ fontSize: 60, color: 'rgb(117, 117, 117)' }} />
            )}
            {initialised && canGoFullScreen() && (
              <IconButton
                aria-label={full ? 'خروج از تمام صفحه' : 'تمام صفحه'}
                onClick={() =>
                  void (full ? exitFullScreen() : stage.current && enterFullScreen(stage.current))
                }
                // Inline, so it stays at the right of this left-to-right player.
                style={{ right: 4 }}
                sx={{
                  position: 'absolute',
                  width: 48,
                  height: 48,
                  bottom: 4,
                  color: '#fff',
                  backgroundColor: 'rgba(0,0,0,0.35)',
                  '&:hover': { backgroundColor: 'rgba(0,0,0,0.5)' },
                }}
              >
                {full ? <FullscreenExitRounded /> : <FullscreenRounded />}
              </IconButton>
            )}
          </Box>
        </Box>
        <VideoProgressRow
          value={Math.trunc(position)}
          max={Math.trunc(duration)}
          labels={[positionText, remainingText]}
          activeColor={scheme.primary}
          inactiveColor={alpha(scheme.primary, 150 / 255)}
          labelColor={scheme.primaryText}
          onChange={(seconds) => bloc.add(new SeekTo(seconds))}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <IconButton aria-label="پنج ثانیه عقب" onClick={() => bloc.add(new SeekBackward())}>
            <FastRewindRounded sx={{ fontSize: 40 }} />
          </IconButton>
          <IconButton
            aria-label={status === PlayerStatus.isPlaying ? 'توقف' : 'پخش'}
            onClick={() => bloc.add(new TogglePlay())}
          >
            <PlayButtonIcon status={status} />
          </IconButton>
          <IconButton aria-label="پنج ثانیه جلو" onClick={() => bloc.add(new SeekForward())}>
            <FastForwardRounded sx={{ fontSize: 40 }} />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ height: 15 }} />
      <Box sx={{ px: '12px', textAlign: 'center', color: scheme.onSurface }}>
        <AutoSizeText
          text={title}
          maxFontSize={16}
          minFontSize={12}
          maxLines={2}
          style={{ fontWeight: 500, width: '100%', display: 'block' }}
        />
      </Box>
      <Box sx={{ px: '100px', py: '40px' }}>
        <GButton label="بستن" color={scheme.secondary} onPressed={close} />
      </Box>
    </Box>
  );
}
