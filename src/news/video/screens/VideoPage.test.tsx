/*
 * Drives the video page through its loading, failure and playing states, with a detached video
 * element whose playback is faked in place of a real download. Each case passes its own `prepare`
 * function to `openVideoPage`, which puts it behind the service's `create`; the page, the bloc and
 * the route change are the real ones. The fake element fires the media events itself, so the
 * controls can follow a seek or a pause without any media being decoded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HolderProvider } from '@/core/state';
import { VideoControllerService } from '@/core/ui/VideoControllerService';
import { renderRoutes } from '@/test/theme';
import { VideoPlayerBloc } from '../VideoPlayerBloc';
import { VideoPage } from './VideoPage';

const URL_ = 'https://velmran.ir/Upload/news/videos/news-clip-1.webm';

/**
 * Builds a 12-second video that counts as loaded. Own properties on the element hide the
 * prototype's read-only getters, and `time` and `paused` live in the closure, so each call gives
 * an independent video that starts paused at 0.
 */
function readyVideo() {
  const video = document.createElement('video');
  let time = 0;
  let paused = true;
  Object.defineProperties(video, {
    readyState: { get: () => 4 },
    duration: { get: () => 12 },
    paused: { get: () => paused },
    currentTime: {
      get: () => time,
      // The new time is stored before "seeked" goes out, so a listener reading `currentTime` gets
      // the position just set.
      set: (next: number) => {
        time = next;
        video.dispatchEvent(new Event('seeked'));
      },
    },
  });
  // The flag changes before the event here and in `pause`, for listeners that read `paused`. The
  // resolved promise matches the real `play`, which callers may await.
  video.play = () => {
    paused = false;
    video.dispatchEvent(new Event('play'));
    return Promise.resolve();
  };
  video.pause = () => {
    paused = true;
    video.dispatchEvent(new Event('pause'));
  };
  return video;
}

function openVideoPage(prepare: (url: string) => Promise<HTMLVideoElement>) {
  const service = new VideoControllerService();
  let made: HTMLVideoElement | null = null;
  // The mock stands in for the whole of `create`, so it also has to make the prepared element
  // readable as `controller`. A rejected `prepare` leaves before that step, and `controller` stays
  // as it was.
  vi.spyOn(service, 'create').mockImplementation(async (url) => {
    made = await prepare(url);
    Object.defineProperty(service, 'controller', { get: () => made });
    return made;
  });
  const dispose = vi.spyOn(service, 'dispose');
  const bloc = new VideoPlayerBloc(service);
  const view = renderRoutes(
    {
      '/video/:url/:title': (
        <HolderProvider type={VideoPlayerBloc} create={() => bloc}>
          <VideoPage url={URL_} title="آموزش اسپری استنشاقی" />
        </HolderProvider>
      ),
      '/news': <h1>اخبار</h1>,
    },
    `/video/${encodeURIComponent(URL_)}/title`,
  );
  return { ...view, bloc, dispose };
}

describe('the video page', () => {
  it('has its title bar without a back arrow and waits while the video is prepared', async () => {
    // A promise that never settles holds the page in its waiting state for the whole case.
    openVideoPage(() => new Promise(() => undefined));
    expect(screen.getByRole('heading', { name: 'نمایش ویدئو' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).not.toBeInTheDocument();
    expect(await screen.findByText('در حال دریافت اطلاعات ...')).toBeVisible();
  });

  it('shows the crossed-out camera when the video cannot be prepared', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    openVideoPage(() => Promise.reject(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED')));
    expect(await screen.findByRole('alert')).toHaveTextContent('ویدئو قابل پخش نیست');
    expect(screen.queryByText('در حال دریافت اطلاعات ...')).not.toBeInTheDocument();
  });

  it('starts playing, seeks by five seconds, pauses, and "بستن" leaves the page', async () => {
    const video = readyVideo();
    const page = openVideoPage(() => Promise.resolve(video));
    expect(await screen.findByText('آموزش اسپری استنشاقی')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'توقف' })).toBeVisible();
    expect(video.isConnected).toBe(true);

    // Five of the 12 seconds are played after this click, so the labels read 0:05 and 7 seconds
    // left, in Persian digits.
    fireEvent.click(screen.getByRole('button', { name: 'پنج ثانیه جلو' }));
    await waitFor(() => expect(screen.getByText('۰:۰۵')).toBeVisible());
    expect(screen.getByText('- ۰:۰۷')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'پنج ثانیه عقب' }));
    await waitFor(() => expect(screen.getByText('۰:۰۰')).toBeVisible());

    fireEvent.click(screen.getByRole('button', { name: 'توقف' }));
    expect(await screen.findByRole('button', { name: 'پخش' })).toBeVisible();

    await act(() => fireEvent.click(screen.getByRole('button', { name: 'بستن' })));
    await waitFor(() => expect(page.router.state.location.pathname).toBe('/news'));
  });
});
