/*
 * Shows one video under a title bar, with the body chosen from the bloc's state: a failure notice,
 * a waiting view or the player's controls. The bloc comes from the holder above the page, so a
 * provider for it has to be mounted there. Mounting sends `InitVideo` with the url on the next
 * animation frame, and the bloc's `controller` and `hasError` then decide what is drawn.
 */
import VideocamOffOutlined from '@mui/icons-material/VideocamOffOutlined';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useHolder, useHolderState } from '@/core/state';
import { AutoSizeText } from '@/core/ui/AutoSizeText';
import { LoadingView } from '@/core/ui/LoadingView';
import { VideoControls } from '../components/VideoControls';
import { VideoPlayerBloc } from '../VideoPlayerBloc';
import { InitVideo } from '../VideoPlayerState';

/** A video that could not be prepared: said so, in place of waiting for ever. */
function VideoFailed() {
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <VideocamOffOutlined sx={{ fontSize: 48, color: '#9E9E9E' }} />
      <Typography variant="bodyLarge">ویدئو قابل پخش نیست</Typography>
    </Box>
  );
}

/** The video page (route "video"), entered by its path: one video with the page's own controls. */
export function VideoPage({ url, title }: { url: string; title: string }) {
  const { scheme } = useTheme();
  const bloc = useHolder(VideoPlayerBloc);
  const controller = useHolderState(bloc, (state) => state.controller);
  const hasError = useHolderState(bloc, (state) => state.hasError);

  useEffect(() => {
    // Waiting a frame lets the cleanup cancel a request that is already out of date: if the page
    // unmounts or the url changes before the frame runs, that `InitVideo` is never added. Once the
    // frame has run, cancelling does nothing.
    const frame = requestAnimationFrame(() => bloc.add(new InitVideo(url)));
    return () => cancelAnimationFrame(frame);
  }, [bloc, url]);

  let body;
  // The error is tested first, so it wins even when a controller is present; with neither, the
  // page is still waiting.
  if (hasError) body = <VideoFailed />;
  else if (!controller) body = <LoadingView />;
  else body = <VideoControls controller={controller} title={title} />;

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: scheme.surface,
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ backgroundColor: scheme.surface, color: scheme.primaryText }}
      >
        <Toolbar sx={{ justifyContent: 'center', minHeight: 56 }}>
          <Box component="h1" sx={{ m: 0, width: '100%', textAlign: 'center', fontWeight: 500 }}>
            <AutoSizeText text="نمایش ویدئو" maxFontSize={16} minFontSize={12} maxLines={1} />
          </Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, pt: 1 }}>
        {body}
      </Box>
    </Box>
  );
}
