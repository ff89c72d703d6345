/*
 * Checks the media parts of the drug page: the picture slide, the order of pictures and video, the
 * turning strip and the audio button. The external launcher and the clip player are replaced by
 * fakes, and visits go to a stub that collects them in an array. The fakes record what the
 * components ask for, so the tests compare recorded calls, the current route and the accessible
 * state on screen. The records live at file level and must be emptied between uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useParams } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCubit } from '@/core/appState/AppCubit';
import type { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { HolderProvider } from '@/core/state';
import { closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import type { ClipPlayer } from '@/platform/audioPlayer';
import type * as UrlLauncher from '@/platform/urlLauncher';
import { TestTheme, renderRoutes, renderView } from '@/test/theme';
import { DrugGenericInfoModel } from '../models';
import { AudioButton } from './AudioButton';
import { drugMedia } from './DrugDetailsBody';
import { MediaCarousel } from './MediaCarousel';
import { MediaSlide, pictureName } from './MediaSlide';

const launch = vi.hoisted(() => vi.fn((_address: string) => Promise.resolve(true)));
// Only the launch function is replaced; the module's other exports stay real, so code that relies
// on them behaves as in the app.
vi.mock('@/platform/urlLauncher', async (importOriginal) => ({
  ...(await importOriginal<typeof UrlLauncher>()),
  launchExternalUrl: launch,
}));

/** The player the button is given: it plays until the test ends the clip or it is stopped. */
const players = vi.hoisted(() => [] as FakePlayer[]);
/**
 * Adds to the player what a test needs to see or drive: the addresses loaded, whether it was
 * disposed, and a way to end the clip.
 */
interface FakePlayer extends ClipPlayer {
  loaded: string[];
  disposed: boolean;
  end(): void;
}
vi.mock('@/platform/audioPlayer', () => ({
  createClipPlayer: (): ClipPlayer => {
    const listeners = new Set<() => void>();
    // Holds the resolver of the running play promise and doubles as the playing flag: non-null
    // exactly while a clip plays.
    let finish: (() => void) | null = null;
    const notify = () => listeners.forEach((listener) => listener());
    const player: FakePlayer = {
      loaded: [],
      disposed: false,
      get playing() {
        return finish !== null;
      },
      load: (url) => void player.loaded.push(url),
      // A second play during a running clip resolves at once and leaves the first promise in
      // place.
      play: () => {
        if (finish) return Promise.resolve();
        // The promise executor runs synchronously, so finish is set before the listeners are told
        // and they read playing as true.
        const ended = new Promise<void>((resolve) => (finish = resolve));
        notify();
        return ended;
      },
      stop: () => player.end(),
      // finish is cleared before the promise resolves and the listeners run, so they see the
      // player as stopped. With no clip running there is nothing to resolve, but the listeners are
      // still told.
      end: () => {
        const done = finish;
        finish = null;
        done?.();
        notify();
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      // Ending the clip here settles a pending play promise, so nobody is left waiting on a
      // disposed player.
      dispose: () => {
        player.disposed = true;
        player.end();
      },
    };
    players.push(player);
    return player;
  },
}));

afterEach(() => {
  vi.useRealTimers();
  launch.mockClear();
  // Emptied in place because the mocked factory keeps pushing into this same array. The logged
  // visits are not reset here; the test that reads them clears them first.
  players.length = 0;
  act(() => closeAlertDialog());
});

const logged: AddHistoryRequest[] = [];
/**
 * Has just the members listed here, hence the cast through unknown where it is provided.
 */
const appCubit = {
  logVisit: (record: AddHistoryRequest) => logged.push(record),
  isClosed: false,
  close: () => Promise.resolve(),
};
const withAppCubit = (page: ReactNode) => (
  <HolderProvider type={AppCubit} create={() => appCubit as unknown as AppCubit} owns={false}>
    {page}
  </HolderProvider>
);

/**
 * Prints the decoded route parameter. An output element has the role "status", by which the test
 * finds it.
 */
function ImagePage() {
  return <output aria-label="picture">{useParams().url}</output>;
}

describe('a media slide', () => {
  it.each([
    ['https://velmran.ir/slides/photo1.jpg', 'photo1'],
    ['https://velmran.ir/upload/a.b.jpg', 'a'],
    ['amoxicillin-2.svg', 'amoxicillin-2'],
  ])('names the visit of %s after its file, %s', (address, name) => {
    // The name ends at the first dot, not the last: "a.b.jpg" gives "a". An address without any
    // slash works too.
    expect(pictureName(address)).toBe(name);
  });

  it('without a link shows no badge and opens the picture page with its address', () => {
    logged.length = 0;
    const url = 'https://velmran.ir/upload/drugs/a b.svg';
    renderRoutes(
      {
        '/drug': withAppCubit(<MediaSlide imageUrl={url} logVisit label="تصویر ۱ از ۱" />),
        '/image/:url': <ImagePage />,
      },
      '/drug',
    );
    expect(screen.queryByText('کلیک کنید')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تصویر ۱ از ۱' }));
    expect(screen.getByRole('status', { name: 'picture' })).toHaveTextContent(url);
    // The address has to be encoded to fit the single :url segment; its raw slashes would split it
    // into several and the route would not match.
    expect(window.location.pathname).toBe(`/image/${encodeURIComponent(url)}`);
    expect(logged.map((record) => [record.page, record.actionType, record.drugId])).toEqual([
      ['image', 'a b', null],
    ]);
  });

  it.each([
    ['opens an https link outside', 'https://darou.example/amoxicillin', 1],
    ['opens nothing for a link of another scheme', 'intent://scan#Intent;end', 0],
  ])('with a link shows the badge and %s', (_case, link, times) => {
    renderRoutes(
      {
        '/drug': withAppCubit(
          <MediaSlide imageUrl="https://x.ir/p.png" link={link} logVisit={false} label="تصویر" />,
        ),
      },
      '/drug',
    );
    expect(screen.getByText('کلیک کنید')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تصویر' }));
    expect(launch).toHaveBeenCalledTimes(times);
    // Neither case may leave the drug page: the https link goes to the launcher, and the intent
    // link goes nowhere.
    expect(window.location.pathname).toBe('/drug');
  });
});

describe('the media of a monograph', () => {
  // Each link must stay with its own picture. Dropping the empty first address must not hand its
  // link to picture 2, and picture 3, which has no link, gets an empty text.
  it('skips an empty first picture without shifting the links of the others', () => {
    const info = DrugGenericInfoModel.fromJson({
      image1Url: '',
      image1Link: 'https://one.example',
      image2Url: 'https://x.ir/2.svg',
      image2Link: 'https://two.example',
      image3Url: 'https://x.ir/3.svg',
    });
    const media = drugMedia(info);
    expect(media.hasVideo).toBe(false);
    // The items are React elements, so their props can be read without rendering them.
    const slides = media.items.map(
      (item) => (item as { props: { imageUrl: string; link: string } }).props,
    );
    expect(slides.map((slide) => [slide.imageUrl, slide.link])).toEqual([
      ['https://x.ir/2.svg', 'https://two.example'],
      ['https://x.ir/3.svg', ''],
    ]);
  });

  it('puts the video first', () => {
    const media = drugMedia(
      DrugGenericInfoModel.fromJson({
        clipUrl: 'https://x.ir/c.mp4',
        image1Url: 'https://x.ir/1.svg',
      }),
    );
    expect(media.hasVideo).toBe(true);
    expect(media.items).toHaveLength(2);
    expect((media.items[0] as { key: string }).key).toBe('clip');
  });
});

const PAGES = ['یک', 'دو', 'سه'];
/**
 * Index of the page whose nearest aria-hidden ancestor says "false", or -1 when there is none.
 */
const shown = () =>
  PAGES.findIndex(
    (text) =>
      screen.getByText(text).closest('[aria-hidden]')?.getAttribute('aria-hidden') === 'false',
  );
const dots = () =>
  [...document.querySelectorAll('[data-current]')].map((dot) => dot.getAttribute('data-current'));

describe('the media strip', () => {
  // A single page needs no dots; with two, the first starts as the current one.
  it.each([
    [1, []],
    [2, ['true', 'false']],
  ])('with %i pages shows the dots %j', (count, expected) => {
    renderView(
      <MediaCarousel
        items={PAGES.slice(0, count).map((text) => (
          <p key={text}>{text}</p>
        ))}
        autoPlay
      />,
    );
    expect(dots()).toEqual(expected);
  });

  it('turns every five seconds and goes from the last page back to the first', () => {
    // Fake timers go in before the render, so that the strip's timer is created on the fake clock.
    vi.useFakeTimers();
    renderView(
      <MediaCarousel
        items={PAGES.map((text) => (
          <p key={text}>{text}</p>
        ))}
        autoPlay
      />,
    );
    const seen = [shown()];
    for (let i = 0; i < 3; i += 1) {
      // Each turn gets an act of its own, so React applies the new page before the clock moves on.
      act(() => {
        vi.advanceTimersByTime(5000);
      });
      seen.push(shown());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('stays put without auto-play, and while a dialog is over the page', () => {
    vi.useFakeTimers();
    const { unmount } = renderView(
      <MediaCarousel
        items={PAGES.map((text) => (
          <p key={text}>{text}</p>
        ))}
        autoPlay={false}
      />,
    );
    act(() => {
      vi.advanceTimersByTime(15_000);
    });
    expect(shown()).toBe(0);
    // The first strip must go before the second is rendered, because shown() looks pages up by
    // text and getByText throws on duplicates.
    unmount();
    renderView(
      <MediaCarousel
        items={PAGES.map((text) => (
          <p key={text}>{text}</p>
        ))}
        autoPlay
      />,
    );
    act(() => {
      void showAlertDialog({ message: 'توصیه' });
    });
    act(() => {
      vi.advanceTimersByTime(15_000);
    });
    expect(shown()).toBe(0);
    act(() => closeAlertDialog());
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // Closing the dialog lets the strip run again: one interval of 5000 ms moves it from index 0
    // to 1.
    expect(shown()).toBe(1);
  });
});

describe('the audio button', () => {
  it('loads the clip at once, plays on a tap, stops on the next and lets the player go when it leaves', async () => {
    const { unmount } = render(
      <TestTheme>
        <AudioButton url="https://x.ir/voice.wav" size={40} />
      </TestTheme>,
    );
    const [player] = players;
    // The clip is loaded on mount, before any tap, and exactly once.
    expect(player?.loaded).toEqual(['https://x.ir/voice.wav']);
    fireEvent.click(screen.getByRole('button', { name: 'پخش صدا' }));
    expect(await screen.findByRole('button', { name: 'توقف صدا' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'توقف صدا' }));
    expect(await screen.findByRole('button', { name: 'پخش صدا' })).toBeInTheDocument();
    expect(player?.playing).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'پخش صدا' }));
    await screen.findByRole('button', { name: 'توقف صدا' });
    // Unmounted while the clip is playing, so the last two checks cover both the release of the
    // player and the end of the sound.
    unmount();
    expect(player?.disposed).toBe(true);
    expect(player?.playing).toBe(false);
  });
});
