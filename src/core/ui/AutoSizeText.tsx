import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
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
 * width it is given; past that it is cut with an ellipsis.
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

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let width = -1;
    const fit = () => {
      width = element.clientWidth;
      let size = maxFontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && overflows(element)) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
      setFontSize(size);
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
        overflowWrap: 'anywhere',
        minWidth: 0,
      }}
    >
      {text}
    </span>
  );
}
