/*
 * Checks when a video box makes its player, when it lets it go and what it shows on failure.
 * Visibility is driven by hand through `mockAllIsIntersecting`, whose number is the visible share
 * of the box. Most tests replace `VideoControllerService.create`, so the outcome and its timing
 * are in the test's hands and no media is loaded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { renderView } from '@/test/theme';
import { VideoControllerService } from './VideoControllerService';
import { VideoPreview } from './VideoPreview';

/**
 * The trailing underscore leaves the global `URL` class unshadowed in this module.
 */
const URL_ = 'https://velmran.ir/Content/videos/intro.mp4';

beforeEach(() => {
  setupIntersectionMocking(vi.fn);
  // jsdom plays no media: these are the player's own calls, made harmless.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => resetIntersectionMocking());

/**
 * Makes `create` succeed at once with a bare video element. The stub is a `function`, not an
 * arrow, because it needs the service instance as `this`.
 */
const ready = () =>
  vi.spyOn(VideoControllerService.prototype, 'create').mockImplementation(async function (
    this: VideoControllerService,
    url: string,
  ) {
    const video = document.createElement('video');
    video.src = url;
    // The stub never fills the private field behind `controller`, so the class's own getter would
    // throw. A property on the instance hides that getter and hands out the stub's element.
    Object.defineProperty(this, 'controller', { get: () => video, configurable: true });
    return Promise.resolve(video);
  });

describe('the video box', () => {
  it('prepares the video only when more than a tenth is visible and releases it out of sight', async () => {
    const create = ready();
    const dispose = vi.spyOn(VideoControllerService.prototype, 'dispose');
    renderView(<VideoPreview url={URL_} allowFullScreen={false} />);

    // Exactly a tenth is not enough: the share has to be above 0.1.
    act(() => mockAllIsIntersecting(0.1));
    expect(create).not.toHaveBeenCalled();
    act(() => mockAllIsIntersecting(0.3));
    await waitFor(() => expect(document.querySelector('video')).not.toBeNull());
    expect(create).toHaveBeenCalledExactlyOnceWith(URL_);
    expect(document.querySelector('video')).toHaveAttribute('controls');

    // Falling back to the starting threshold keeps the player; it is let go only once nothing is
    // visible. The two limits differ, so a box resting near a tenth does not make and drop players
    // in turn.
    act(() => mockAllIsIntersecting(0.1));
    expect(dispose).not.toHaveBeenCalled();
    act(() => mockAllIsIntersecting(0));
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(document.querySelector('video')).toBeNull();

    act(() => mockAllIsIntersecting(0.5));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  });

  it.each([
    [0.05, false],
    [0.1, false],
    [0.11, true],
  ])('at %s visible prepares the video: %s', async (visible, prepares) => {
    const create = ready();
    renderView(<VideoPreview url={URL_} allowFullScreen={false} />);
    act(() => mockAllIsIntersecting(visible));
    if (prepares) await waitFor(() => expect(document.querySelector('video')).not.toBeNull());
    else await act(() => Promise.resolve());
    // In the cases that expect no call, the pending promise callbacks have had a turn first, so a
    // call made just after the visibility change would be counted too.
    expect(create).toHaveBeenCalledTimes(prepares ? 1 : 0);
  });

  it('lets a player go that became ready after its box had left the screen', async () => {
    // Set by the promise executor, which runs when `create` is called, so it may be used only
    // after the box has been seen.
    let finish!: (video: HTMLVideoElement) => void;
    const create = vi
      .spyOn(VideoControllerService.prototype, 'create')
      .mockImplementation(() => new Promise((done) => (finish = done)));
    const dispose = vi.spyOn(VideoControllerService.prototype, 'dispose');
    renderView(<VideoPreview url={URL_} allowFullScreen={false} />);
    act(() => mockAllIsIntersecting(0.5));
    act(() => mockAllIsIntersecting(0));
    // The player arrives when the box is already at 0. It must be disposed of once and never
    // drawn.
    await act(() => Promise.resolve(finish(document.createElement('video'))));
    expect(create).toHaveBeenCalledTimes(1);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(document.querySelector('video')).toBeNull();
    // Seen again, it is prepared anew.
    act(() => mockAllIsIntersecting(0.5));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('plays only http and https addresses', async () => {
    // `create` is not replaced here: the real one refuses the address before it makes a video
    // element, and the box has to show and log that rejection.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderView(<VideoPreview url="javascript:alert(1)" allowFullScreen />);
    act(() => mockAllIsIntersecting(1));
    expect(await screen.findByRole('img', { name: 'ویدئو قابل پخش نیست' })).toBeInTheDocument();
    expect(document.querySelector('video')).toBeNull();
    expect(log).toHaveBeenCalled();
  });

  it('shows the crossed-out camera and logs the error when the video cannot be opened', async () => {
    const create = vi
      .spyOn(VideoControllerService.prototype, 'create')
      .mockRejectedValue(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderView(<VideoPreview url={URL_} allowFullScreen />);

    act(() => mockAllIsIntersecting(1));
    expect(await screen.findByRole('img', { name: 'ویدئو قابل پخش نیست' })).toBeInTheDocument();
    // The logged arguments are joined by line breaks, so the expected text, address included, must
    // stand whole within one of them.
    expect(log.mock.calls.flat().join('\n')).toContain(
      `Video Init Error: MEDIA_ERR_SRC_NOT_SUPPORTED URL: ${URL_}`,
    );
    // Failed for good while it lives: seeing it again does not retry.
    act(() => mockAllIsIntersecting(0));
    act(() => mockAllIsIntersecting(1));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('is 250 high without an aspect ratio and the screen width over the ratio with one', () => {
    const { container, rerender } = renderView(<VideoPreview url={URL_} allowFullScreen />);
    // jsdom does no layout, so the style value is compared, not a measured height. The second
    // render updates the same box, which shows that the height follows a changed ratio.
    expect(container.querySelector('[data-video-url]')).toHaveStyle({ height: '250px' });
    rerender(<VideoPreview url={URL_} aspectRatio={1} allowFullScreen />);
    expect(container.querySelector('[data-video-url]')).toHaveStyle({ height: 'calc(100vw / 1)' });
  });
});
