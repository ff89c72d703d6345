import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type TextDirection, detectTextDirection } from './detectTextDirection';
import { scrollableRegion } from './scrollRegion';
import {
  type RunningAnimation,
  animateValue,
  easeInOut,
  linear,
  prefersReducedMotion,
} from './scrollAnimation';

const enterFromRight = keyframes`from { opacity: 0; transform: translateX(16px); } to { opacity: 1; transform: none; }`;
const enterFromLeft = keyframes`from { opacity: 0; transform: translateX(-16px); } to { opacity: 1; transform: none; }`;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function firstText(root: HTMLElement): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (text.trim()) return text;
  }
  return '';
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
  const [detected, setDetected] = useState<TextDirection | null>(null);
  // The line that does not fit: its text, for the keyboard's stop on it.
  const [overflowing, setOverflowing] = useState<string | null>(null);
  const direction = detected ?? textDirection;
  const live = useRef({
    mounted: false,
    generation: 0,
    lastExtent: 0,
    lastText: null as string | null,
    direction,
    animation: null as RunningAnimation | null,
  });
  useEffect(() => {
    live.current.direction = direction;
  }, [direction]);

  const maxExtent = () => {
    const el = scroller.current;
    return el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0;
  };
  // Right-to-left scrolling runs from 0 towards negative scrollLeft.
  const offset = () => Math.abs(scroller.current?.scrollLeft ?? 0);
  const setOffset = (value: number) => {
    const el = scroller.current;
    if (el) el.scrollLeft = live.current.direction === 'rtl' ? -value : value;
  };

  const stop = useCallback(() => {
    live.current.generation += 1;
    live.current.animation?.cancel();
    live.current.animation = null;
  }, []);

  const run = useCallback(async (generation: number, delayMs: number) => {
    const state = live.current;
    const alive = () => state.mounted && state.generation === generation && !!scroller.current;
    const glide = async (to: number, ms: number, curve: typeof linear) => {
      state.animation = animateValue(offset(), to, ms, curve, setOffset);
      await state.animation.done;
    };
    await sleep(delayMs);
    while (alive()) {
      const max = maxExtent();
      if (max <= 0) return;
      await glide(max, Math.round(((max - offset()) / 25) * 1000), linear);
      if (!alive()) return;
      await sleep(1200);
      if (!alive()) return;
      await glide(0, Math.round((offset() / 120) * 1000), easeInOut);
      if (!alive()) return;
      await sleep(2000);
    }
  }, []);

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
        : new ResizeObserver(() => checkExtent(maxExtent()));
    if (el && observer) {
      observer.observe(el);
      if (el.firstElementChild) observer.observe(el.firstElementChild);
    }
    return () => {
      state.mounted = false;
      observer?.disconnect();
      stop();
    };
  }, [checkExtent, stop]);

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
        setOffset(0);
        restart();
      }
      checkExtent(maxExtent());
    });
    return () => cancelAnimationFrame(frame);
  }, [children, textDirection, checkExtent, restart]);

  const reduced = prefersReducedMotion();
  return (
    <Box
      ref={scroller}
      dir={direction}
      {...(overflowing === null ? {} : scrollableRegion(overflowing))}
      onPointerDown={() => {
        stop();
        setOffset(offset());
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
      <Box component="span" sx={{ display: 'inline-block' }}>
        {children}
      </Box>
    </Box>
  );
}
