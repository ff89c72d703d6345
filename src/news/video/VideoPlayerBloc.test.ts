/*
 * Checks the video page's holder and, separately, the controller service, using a video element
 * whose readings are fixed by getters. The holder tests replace the service's methods with spies.
 * They follow one path: InitVideo creates the player and puts it in the state, then a tick or a
 * toggle reads the element into status and labels. A tick without a controller is ignored, so
 * those tests wait for the controller first. The last group runs the service's real seeks and
 * address check.
 */
import { describe, expect, it, vi } from 'vitest';
import { until } from '@/account/test/harness';
import { VideoControllerService } from '@/core/ui/VideoControllerService';
import { VideoPlayerBloc } from './VideoPlayerBloc';
import {
  InitVideo,
  PlayerStatus,
  SeekBackward,
  SeekForward,
  SeekTo,
  TogglePlay,
  VideoTick,
} from './VideoPlayerState';

/**
 * The trailing underscore keeps the name from shadowing the global URL class.
 */
const URL_ = 'https://velmran.ir/Upload/news/videos/clip.webm';

/** A player with the given current value (jsdom plays nothing). */
function player(
  value: Partial<Record<'currentTime' | 'duration' | 'readyState', number>> & {
    paused?: boolean;
    loop?: boolean;
  },
) {
  const video = document.createElement('video');
  // loop is an ordinary writable property, so it is set directly further down; the other values
  // are overridden with getters.
  const { loop = false, ...rest } = value;
  // Unless told otherwise, the player is paused with its metadata loaded, which the holder reads
  // as isInitialized.
  const fields = { currentTime: 0, duration: 0, readyState: 1, paused: true, ...rest };
  for (const [key, field] of Object.entries(fields)) {
    // The getter has no setter, so these values stay fixed. Being configurable lets the seek tests
    // redefine currentTime with one that can be written.
    Object.defineProperty(video, key, { configurable: true, get: () => field });
  }
  video.loop = loop;
  return video;
}

/** A service over a prepared player; its seeks and plays are recorded. */
function serviceWith(video: HTMLVideoElement) {
  // The service is real and only its methods are spied on. The spies are returned so that a test
  // can change an answer, such as making create reject, before it adds the event.
  const service = new VideoControllerService();
  const calls = {
    create: vi.spyOn(service, 'create').mockResolvedValue(video),
    toggle: vi.spyOn(service, 'togglePlay').mockResolvedValue(undefined),
    seekTo: vi.spyOn(service, 'seekTo').mockImplementation(() => undefined),
    forward: vi.spyOn(service, 'seekForward').mockImplementation(() => undefined),
    backward: vi.spyOn(service, 'seekBackward').mockImplementation(() => undefined),
    dispose: vi.spyOn(service, 'dispose').mockImplementation(() => undefined),
  };
  return { service, calls };
}

/**
 * Lets pending promise callbacks run, for steps that offer no clear state to wait for.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('the video page’s holder', () => {
  it('prepares the video, then follows its position with the two labels', async () => {
    const video = player({ currentTime: 75.4, duration: 200, readyState: 4, paused: false });
    const { service, calls } = serviceWith(video);
    const bloc = new VideoPlayerBloc(service);
    bloc.add(new InitVideo(URL_));
    await until(bloc, (state) => state.controller === video);
    expect(calls.create).toHaveBeenCalledExactlyOnceWith(URL_);
    // Creating the player sets the controller alone; the status is not read from the element until
    // a tick.
    expect(bloc.state.status).toBe(PlayerStatus.isLoading);

    bloc.add(new VideoTick());
    const ticked = await until(bloc, (state) => state.positionText !== '');
    // At 75.4 s of 200 the position reads 1:15. The 124.6 s left read 2:05, not 2:04, so the two
    // labels add up to the full 3:20.
    expect(ticked.positionText).toBe('1:15');
    expect(ticked.remainingText).toBe('- 2:05');
    expect(ticked.status).toBe(PlayerStatus.isPlaying);
    expect(ticked.duration).toBe(200);
  });

  // The rows follow the order of the holder's tests, where a later one overrides an earlier one. A
  // playing video at readyState 2 is buffering because it has no future data yet, and loop wins
  // over playing.
  it.each([
    [{ readyState: 0 }, PlayerStatus.isLoading],
    [{ readyState: 1 }, PlayerStatus.isInitialized],
    [{ readyState: 4, paused: false }, PlayerStatus.isPlaying],
    [{ readyState: 2, paused: false }, PlayerStatus.isBuffering],
    [{ readyState: 4, paused: false, loop: true }, PlayerStatus.isLooping],
  ])('reads a player %o as %s', async (value, status) => {
    const { service } = serviceWith(player(value));
    const bloc = new VideoPlayerBloc(service);
    bloc.add(new InitVideo(URL_));
    // A tick added before this point could find no controller and would emit nothing.
    await until(bloc, (state) => state.controller !== null);
    bloc.add(new VideoTick());
    await until(bloc, (state) => state.positionText !== '');
    expect(bloc.state.status).toBe(status);
  });

  it('passes the seeks on, and reads the player again after play or pause', async () => {
    const { service, calls } = serviceWith(player({ readyState: 4, paused: false }));
    const bloc = new VideoPlayerBloc(service);
    bloc.add(new InitVideo(URL_));
    await until(bloc, (state) => state.controller !== null);
    bloc.add(new SeekForward());
    bloc.add(new SeekBackward());
    bloc.add(new SeekTo(37.9));
    bloc.add(new TogglePlay());
    // No VideoTick was added, so isPlaying can come only from the reading that follows the toggle.
    await until(bloc, (state) => state.status === PlayerStatus.isPlaying);
    expect(calls.forward).toHaveBeenCalledTimes(1);
    expect(calls.backward).toHaveBeenCalledTimes(1);
    expect(calls.seekTo).toHaveBeenCalledExactlyOnceWith(37.9);
    expect(calls.toggle).toHaveBeenCalledTimes(1);
  });

  it('shows a play the browser refuses as paused', async () => {
    const { service, calls } = serviceWith(player({ readyState: 4, paused: true }));
    // The holder catches this rejection and still reads the player, which is paused at readyState
    // 4 and so gives isInitialized.
    calls.toggle.mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new VideoPlayerBloc(service);
    bloc.add(new InitVideo(URL_));
    await until(bloc, (state) => state.controller !== null);
    bloc.add(new TogglePlay());
    await until(bloc, (state) => state.status === PlayerStatus.isInitialized);
  });

  it('says so when the video cannot be prepared, and logs it', async () => {
    const { service, calls } = serviceWith(player({}));
    calls.create.mockRejectedValue(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new VideoPlayerBloc(service);
    bloc.add(new InitVideo(URL_));
    const failed = await until(bloc, (state) => state.hasError);
    expect(failed.controller).toBeNull();
    // The logged arguments are flattened and joined, so the check does not depend on how the
    // logger splits its message.
    expect(log.mock.calls.flat().join('\n')).toContain(
      `Video Init Error: MEDIA_ERR_SRC_NOT_SUPPORTED URL: ${URL_}`,
    );
  });

  it('lets the previous player go before a second one, and the last one when it closes', async () => {
    const { service, calls } = serviceWith(player({}));
    const bloc = new VideoPlayerBloc(service);
    bloc.add(new InitVideo(URL_));
    await until(bloc, (state) => state.controller !== null);
    // The first InitVideo finds no controller in the state, so there is nothing to dispose of.
    expect(calls.dispose).not.toHaveBeenCalled();
    calls.create.mockResolvedValue(player({ readyState: 4 }));
    bloc.add(new InitVideo(`${URL_}?2`));
    // The state already holds the first controller, so waiting for a non-null one would return at
    // once.
    await settled();
    await settled();
    expect(calls.dispose).toHaveBeenCalledTimes(1);
    await bloc.close();
    // One dispose came from replacing the first player, the other from closing the holder.
    expect(calls.dispose).toHaveBeenCalledTimes(2);
  });
});

describe('the video controller service', () => {
  // Gives the real service a player whose time can be written, and returns a reader for it.
  function seeking(currentTime: number, duration = 60) {
    const service = new VideoControllerService();
    const video = player({ duration });
    let time = currentTime;
    Object.defineProperty(video, 'currentTime', {
      configurable: true,
      get: () => time,
      set: (next: number) => (time = next),
    });
    // Shadows the service's controller on this instance, so the seeks work without create having
    // loaded anything.
    Object.defineProperty(service, 'controller', { get: () => video });
    return { service, at: () => time };
  }

  // The results are whole seconds: 12.7 goes back to 7 and on to 17. Five back from 3.2 would fall
  // below zero and stops at 0; five on from 58.5 would pass the end and stops at the duration, 60.
  it.each([
    [12.7, 'back', 7],
    [12.7, 'forward', 17],
    [3.2, 'back', 0],
    [58.5, 'forward', 60],
  ] as const)('at %s s, %s seeks to %s s', (from, way, to) => {
    const { service, at } = seeking(from);
    if (way === 'back') service.seekBackward();
    else service.seekForward();
    expect(at()).toBe(to);
  });

  // The fraction is cut, not rounded. The holder passes 37.9 on unchanged, so the cutting is the
  // service's part.
  it('seeks to whole seconds', () => {
    const { service, at } = seeking(0);
    service.seekTo(37.9);
    expect(at()).toBe(37);
  });

  it.each([
    'javascript:alert(1)',
    'file:///sdcard/a.mp4',
    'data:video/mp4;base64,AAAA',
    '/Upload/a.webm',
    '',
  ])('plays no video from %o', async (url) => {
    // Here create is the real method: it must reject, with a message that names the two accepted
    // schemes.
    await expect(new VideoControllerService().create(url)).rejects.toThrow(/http or https/);
  });
});
