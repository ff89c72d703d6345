import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderView } from '@/test/theme';
import { AutoScrollText } from './AutoScrollText';
import { ChoiceChipRow } from './ChoiceChipRow';
import { detectTextDirection } from './detectTextDirection';
import { ScrollToTopButton } from './ScrollToTopButton';
import { TabbedView } from './TabbedView';

// Latin digits, spaces and punctuation decide nothing, so "500 mg قرص" is settled by its "m" and
// "123 456" gives null. Persian digits do decide: "۱۲۳" reads as rtl.
describe('text direction by the first strong character', () => {
  it.each([
    ['استامینوفن', 'rtl'],
    ['Acetaminophen', 'ltr'],
    ['123 456', null],
    ['۱۲۳', 'rtl'],
    ['500 - 250', null],
    ['', null],
    ['500 میلی گرم', 'rtl'],
    ['500 mg قرص', 'ltr'],
    ['قرص Ibuprofen', 'rtl'],
    ['«Novo» نوو', 'ltr'],
  ])('%j reads as %s', (text, direction) => {
    expect(detectTextDirection(text)).toBe(direction);
  });
});

describe('the scroll-to-top button', () => {
  function List() {
    // Held in state rather than in a ref object, so that mounting the list causes a second render
    // that hands the button the real element instead of null.
    const [list, setList] = useState<HTMLDivElement | null>(null);
    return (
      <>
        <div ref={setList} data-testid="list" />
        <ScrollToTopButton controller={list} threshold={300} duration={40} label="بازگشت به بالا" />
      </>
    );
  }

  // The offset is read at the next frame, not in the scroll event.
  const nextFrame = () =>
    act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

  it('shows only past the threshold and brings the list back to its start', async () => {
    renderView(<List />);
    const list = screen.getByTestId('list');
    // Drawn anew in its tooltip once the list scrolls: looked up each time.
    const button = () => screen.getByLabelText('بازگشت به بالا');
    expect(button()).toHaveAttribute('aria-hidden', 'true');
    // The threshold itself does not count as past it: at 300 the button stays hidden, and at 301
    // it shows.
    list.scrollTop = 300;
    fireEvent.scroll(list);
    await nextFrame();
    expect(button()).toHaveAttribute('aria-hidden', 'true');
    list.scrollTop = 301;
    fireEvent.scroll(list);
    await nextFrame();
    expect(button()).toHaveAttribute('aria-hidden', 'false');

    fireEvent.click(button());
    // The way back is animated over 40 ms of real time, so the offset is polled until it reaches
    // 0.
    await waitFor(() => expect(list.scrollTop).toBe(0));
  });

  it('reads the scroll offset once a frame, however many scroll events come in it', async () => {
    renderView(<List />);
    const list = screen.getByTestId('list');
    let offset = 0;
    const reads = vi.fn(() => offset);
    // Defined on this one element after rendering, so it shadows the inherited property and counts
    // no reads made while mounting. It has a getter and no setter, so this test cannot go on to
    // scroll the list back.
    Object.defineProperty(list, 'scrollTop', { get: reads, configurable: true });
    // The getter returns the variable's current value. The loop leaves it at 600 once its last
    // step fails the condition, so the single read in the next frame gets 600, past the threshold
    // of 300.
    for (offset = 100; offset <= 500; offset += 100) fireEvent.scroll(list);
    expect(reads).not.toHaveBeenCalled();
    await nextFrame();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('بازگشت به بالا')).toHaveAttribute('aria-hidden', 'false');
  });
});

describe('the auto-scrolling title', () => {
  /** The line's glides, as the browser's animations would run them, on the test's clock. */
  const glides: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
  // Replaces the animation call with one that records its arguments and reports the finish through
  // a timer of the same duration. Advancing the fake clock by a glide's length therefore ends that
  // glide. The list of records is emptied in place, because the tests read the same array.
  function fakeAnimations() {
    glides.length = 0;
    Object.defineProperty(Element.prototype, 'animate', {
      configurable: true,
      value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        glides.push({ keyframes, options });
        const motion = {
          onfinish: null as (() => void) | null,
          oncancel: null as (() => void) | null,
          cancel: () => {
            clearTimeout(timer);
            motion.oncancel?.();
          },
        };
        // The handler is looked up when the timer fires, not when it is set, since the caller can
        // assign it only after this call has returned.
        const timer = setTimeout(() => motion.onfinish?.(), Number(options.duration));
        return motion;
      },
    });
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Works because the property was defined as configurable.
    delete (Element.prototype as Partial<Element>).animate;
  });

  // Fixes the content at 400 px and the visible box at 200 px, which leaves 200 px to glide.
  function overflowing() {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  }
  const title = () =>
    screen.getByText('Acetaminophen 500 mg film-coated tablets').closest<HTMLElement>('[dir]')!;
  // The outer element carries the direction and the scroll offset; its first child is what the
  // transform moves.
  const line = () => title().firstElementChild as HTMLElement;
  /** A title wider than its bar, on the test's clock, in a bar of the direction given. */
  function showTitle(textDirection: 'rtl' | 'ltr') {
    // Comes before the render so that the title's first delay is already counted on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    fakeAnimations();
    overflowing();
    renderView(
      <AutoScrollText textDirection={textDirection}>
        <span>Acetaminophen 500 mg film-coated tablets</span>
      </AutoScrollText>,
    );
  }

  it('glides an overflowing title to its end 2 s after it shows, and back', async () => {
    showTitle('rtl');
    await act(() => vi.advanceTimersByTimeAsync(1900));
    // The Latin title gets its own direction, although the bar around it was given rtl.
    expect(title()).toHaveAttribute('dir', 'ltr');
    expect(glides).toEqual([]);
    // Brings the clock to 2.9 s, past the 2 s delay and well inside the first glide.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // 200 px at 25 px a second, by a transform: the scroll offset is not set at every frame.
    expect(glides).toEqual([
      {
        keyframes: [{ transform: 'translateX(0px)' }, { transform: 'translateX(-200px)' }],
        options: { duration: 8000, easing: 'linear' },
      },
    ]);
    // The first glide lasts 200 / 25 = 8 s. The extra 1.2 s covers the rest at the end, so the
    // return glide has been started by now: 200 px in 1667 ms, about 120 px a second.
    await act(() => vi.advanceTimersByTimeAsync(8000 + 1200));
    expect(line().style.transform).toBe('translateX(-200px)');
    expect(glides[1]).toEqual({
      keyframes: [{ transform: 'translateX(-200px)' }, { transform: 'translateX(0px)' }],
      options: { duration: 1667, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' },
    });
    expect(title().scrollLeft).toBe(0);
  });

  // The title can be displaced by a transform or by its scroll offset, and one must be cleared as
  // the other is set. A shift of -200 px and an offset of 200 show the same place, so the text
  // does not jump under the finger.
  it('hands the place it glided to over to the scroll offset as a finger comes down', async () => {
    showTitle('ltr');
    await act(() => vi.advanceTimersByTimeAsync(2000 + 8000 + 600));
    fireEvent.pointerDown(title());
    expect(line().style.transform).toBe('');
    expect(title().scrollLeft).toBe(200);
    // Let go: the next glide starts from there, 3 s later.
    fireEvent.pointerUp(title());
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // The very first glide began at 0 px, so a start at -200 px proves that a later one was
    // recorded, and the offset has gone back to 0 in exchange.
    expect(glides.at(-1)!.keyframes[0]).toEqual({ transform: 'translateX(-200px)' });
    expect(title().scrollLeft).toBe(0);
  });

  it('never moves when the system asks for less motion', async () => {
    // Set before the title renders, and answers yes to queries that mention "reduce". The 10 s
    // that follow are far more than the 2 s delay, so a glide would have been recorded.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    showTitle('ltr');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(glides).toEqual([]);
    expect(title().scrollLeft).toBe(0);
  });
});

describe('chips and tabs', () => {
  // The value stays at 2 throughout, as nothing here feeds the change back, so the first tap lands
  // on a chip that is already chosen.
  it('reports every chip tap, also on the chosen chip', () => {
    const changed = vi.fn();
    renderView(
      <ChoiceChipRow
        items={[
          { value: 1, label: 'همه' },
          { value: 2, label: 'قرص' },
        ]}
        value={2}
        onChanged={changed}
      />,
    );
    expect(screen.getByRole('option', { name: 'قرص' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('قرص'));
    fireEvent.click(screen.getByText('همه'));
    expect(changed.mock.calls).toEqual([[2], [1]]);
  });

  it('opens on its initial tab and moves the pages with the tabs', () => {
    renderView(
      <TabbedView
        titles={['Persian', 'English']}
        pages={[<p key="fa">نام فارسی</p>, <p key="en">English name</p>]}
        scrollablePages
        initialIndex={1}
      />,
    );
    expect(screen.getByRole('tab', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
    // Both pages stay in the document, so the inactive one can still be found by its text; its
    // panel's hidden state tells which page is showing.
    expect(screen.getByText('نام فارسی').closest('[role="tabpanel"]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Persian' }));
    expect(screen.getByText('نام فارسی').closest('[role="tabpanel"]')).toHaveAttribute(
      'aria-hidden',
      'false',
    );
  });
});
