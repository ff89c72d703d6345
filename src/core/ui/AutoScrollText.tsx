import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type TextDirection, detectTextDirection } from './detectTextDirection';
import { scrollableRegion } from './scrollRegion';
import { prefersReducedMotion } from './scrollAnimation';

const enterFromRight = keyframes`from { opacity: 0; transform: translateX(16px); } to { opacity: 1; transform: none; }`;
const enterFromLeft = keyframes`from { opacity: 0; transform: translateX(-16px); } to { opacity: 1; transform: none; }`;

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
/** The glides' name, as the browser's tools list them: they move the line and change no colour. */
const TITLE_GLIDE = 'title-glide';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function firstText(root: HTMLElement): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (text.trim()) return text;
  }
  return '';
}

/**
 * The line's place in its scroller. It glides by a transform the compositor runs, not by
 * setting the scroll offset at every frame, which would make the page draw at every frame for
 * as long as it moves. A finger or the keyboard still scrolls it: the transform's part goes to
 * the scroll offset as a finger comes down, and the scroll's to the transform as a glide starts.
 */
class LineMotion {
  private direction: TextDirection;
  private motion: Animation | null = null;
  /** How far the transform moves the line, between glides. */
  private shift = 0;

  constructor(
    private readonly scroller: RefObject<HTMLDivElement | null>,
    private readonly line: RefObject<HTMLSpanElement | null>,
    direction: TextDirection,
  ) {
    this.direction = direction;
  }

  /** The direction the line is read in, found in its text after the first drawing. */
  readIn(direction: TextDirection): void {
    this.direction = direction;
  }

  /** How far the line reaches past its box: its own width, which its transform leaves alone. */
  maxExtent(): number {
    const box = this.scroller.current;
    return box ? Math.max(0, (this.line.current?.scrollWidth ?? 0) - box.clientWidth) : 0;
  }

  /** How far the line has moved from its start, by scrolling and by its transform. */
  offset(): number {
    return Math.abs(this.scroller.current?.scrollLeft ?? 0) + this.shifted();
  }

  /** Puts the line at `value` by the scroll offset alone. */
  setOffset(value: number): void {
    this.shiftTo(0);
    this.scrollTo(value);
  }

  /** Moves the line to `to` over `ms`; settles when it is there or was stopped. */
  async glide(to: number, ms: number, easing: string): Promise<void> {
    const line = this.line.current;
    if (!line || typeof line.animate !== 'function') return;
    const from = this.offset();
    this.scrollTo(0);
    this.shiftTo(from);
    const motion = line.animate(
      [{ transform: this.translate(from) }, { transform: this.translate(to) }],
      { duration: ms, easing },
    );
    motion.id = TITLE_GLIDE;
    this.motion = motion;
    await new Promise<void>((done) => {
      motion.onfinish = () => done();
      motion.oncancel = () => done();
    });
    if (this.motion !== motion) return;
    this.motion = null;
    this.shiftTo(to);
  }

  /** Stops a glide where it has the line. */
  halt(): void {
    const motion = this.motion;
    if (!motion) return;
    this.shiftTo(this.shifted());
    this.motion = null;
    motion.cancel();
  }

  // Right-to-left scrolling runs from 0 towards a negative scrollLeft, and the line moves to
  // the right to show its left end.
  private scrollTo(value: number): void {
    const box = this.scroller.current;
    if (box) box.scrollLeft = this.direction === 'rtl' ? -value : value;
  }

  private translate(value: number): string {
    return `translateX(${this.direction === 'rtl' ? value : -value}px)`;
  }

  private shiftTo(value: number): void {
    this.shift = value;
    if (this.line.current) this.line.current.style.transform = value ? this.translate(value) : '';
  }

  private shifted(): number {
    const line = this.line.current;
    if (!this.motion || !line) return this.shift;
    const matrix = getComputedStyle(line).transform;
    return matrix && matrix !== 'none' ? Math.abs(new DOMMatrixReadOnly(matrix).m41) : 0;
  }
}

interface AutoScrollTextProps {
  /** The direction to use until one is found in the text. */
  textDirection: TextDirection;
  children: ReactNode;
}

/**
 * One line that slowly scrolls to its end and back when it does not fit. Give it a key made
 * of the direction and the text, so a new title starts afresh.
 */
export function AutoScrollText({ textDirection, children }: AutoScrollTextProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [detected, setDetected] = useState<TextDirection | null>(null);
  // The line that does not fit: its text, for the keyboard's stop on it.
  const [overflowing, setOverflowing] = useState<string | null>(null);
  const direction = detected ?? textDirection;
  const live = useRef({
    mounted: false,
    generation: 0,
    lastExtent: 0,
    lastText: null as string | null,
  });
  const [motion] = useState(() => new LineMotion(scroller, line, direction));
  useEffect(() => {
    motion.readIn(direction);
  }, [motion, direction]);

  const stop = useCallback(() => {
    live.current.generation += 1;
    motion.halt();
  }, [motion]);

  const run = useCallback(
    async (generation: number, delayMs: number) => {
      const state = live.current;
      const alive = () => state.mounted && state.generation === generation && !!scroller.current;
      await sleep(delayMs);
      while (alive()) {
        const max = motion.maxExtent();
        if (max <= 0) return;
        await motion.glide(max, Math.round(((max - motion.offset()) / 25) * 1000), 'linear');
        if (!alive()) return;
        await sleep(1200);
        if (!alive()) return;
        await motion.glide(0, Math.round((motion.offset() / 120) * 1000), EASE_IN_OUT);
        if (!alive()) return;
        await sleep(2000);
      }
    },
    [motion],
  );

  const restart = useCallback(
    (delayMs = 2000) => {
      stop();
      const state = live.current;
      if (!state.mounted || state.lastExtent <= 0 || prefersReducedMotion()) return;
      void run(state.generation, delayMs);
    },
    [run, stop],
  );

  const checkExtent = useCallback(
    (extent: number) => {
      if (Math.abs(extent - live.current.lastExtent) < 0.5) return;
      live.current.lastExtent = extent;
      setOverflowing(extent > 0 && scroller.current ? firstText(scroller.current) : null);
      restart();
    },
    [restart],
  );

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    const el = scroller.current;
    const observer =
      typeof ResizeObserver === 'undefined' || !el
        ? null
        : new ResizeObserver(() => checkExtent(motion.maxExtent()));
    if (el && observer) {
      observer.observe(el);
      if (el.firstElementChild) observer.observe(el.firstElementChild);
    }
    return () => {
      state.mounted = false;
      observer?.disconnect();
      stop();
    };
  }, [checkExtent, stop, motion]);

  // After every new configuration: find the text, its direction, and whether it overflows.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const el = scroller.current;
      const state = live.current;
      if (!el || !state.mounted) return;
      const text = firstText(el);
      setDetected(detectTextDirection(text));
      const changed = state.lastText !== null && state.lastText !== text;
      state.lastText = text;
      if (state.lastExtent > 0) setOverflowing(text);
      if (changed) {
        motion.setOffset(0);
        restart();
      }
      checkExtent(motion.maxExtent());
    });
    return () => cancelAnimationFrame(frame);
  }, [children, textDirection, checkExtent, restart, motion]);

  const reduced = prefersReducedMotion();
  return (
    <Box
      ref={scroller}
      dir={direction}
      {...(overflowing === null ? {} : scrollableRegion(overflowing))}
      onPointerDown={() => {
        stop();
        motion.setOffset(motion.offset());
      }}
      onPointerUp={() => restart(3000)}
      onPointerCancel={() => restart(3000)}
      sx={{
        maxWidth: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        whiteSpace: 'nowrap',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        animation: reduced
          ? 'none'
          : `${direction === 'rtl' ? enterFromLeft : enterFromRight} 400ms ease-out`,
      }}
    >
      <Box ref={line} component="span" sx={{ display: 'inline-block' }}>
        {children}
      </Box>
    </Box>
  );
}
