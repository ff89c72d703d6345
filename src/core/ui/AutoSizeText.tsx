import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

interface AutoSizeTextProps {
  text: string;
  /** The size to start from; shrunk by 1 px steps until the text fits. */
  maxFontSize: number;
  minFontSize?: number;
  maxLines?: number;
  style?: CSSProperties;
}

function overflows(element: HTMLElement): boolean {
  return (
    element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1
  );
}

/**
 * A text that shrinks its font, down to `minFontSize`, until it fits in `maxLines` lines of the
 * width it is given, its words whole; past that a word may break, and what is left over is cut
 * with an ellipsis.
 */
export function AutoSizeText({
  text,
  maxFontSize,
  minFontSize = 10,
  maxLines = 2,
  style,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  const [breakWords, setBreakWords] = useState(false);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let width = -1;
    const fit = () => {
      width = element.clientWidth;
      let size = maxFontSize;
      // Words are kept whole while the font shrinks: a word wider than the line overflows, and
      // the next size down is tried. Only at the smallest size may one break inside a word.
      element.style.overflowWrap = 'normal';
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && overflows(element)) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
      const breaks = overflows(element);
      element.style.overflowWrap = breaks ? 'anywhere' : 'normal';
      setFontSize(size);
      setBreakWords(breaks);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // Refit only when the width given changes, not when the font change resizes the text.
    const observer = new ResizeObserver(() => {
      if (element.clientWidth !== width) fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxFontSize, minFontSize, maxLines]);

  return (
    <span
      ref={ref}
      style={{
        ...style,
        fontSize: `${fontSize}px`,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        overflowWrap: breakWords ? 'anywhere' : 'normal',
        minWidth: 0,
      }}
    >
      {text}
    </span>
  );
}
