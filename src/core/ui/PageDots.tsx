import type { CSSProperties } from 'react';

interface PageDotsProps {
  count: number;
  index: number;
  color: string;
  activeColor: string;
  /** The dots' height and width; the current one is `activeWidth` wide. */
  size: number;
  activeWidth: number;
  gap?: number;
  /** The row's own styles after its layout (plain CSS: it draws without MUI). */
  style?: CSSProperties;
}

/** Which page of a carousel is shown: a row of dots, the current one drawn out. */
export function PageDots({
  count,
  index,
  color,
  activeColor,
  size,
  activeWidth,
  gap = 8,
  style,
}: PageDotsProps) {
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center', gap, ...style }}>
      {Array.from({ length: count }, (_, dot) => (
        <div
          key={dot}
          data-current={dot === index}
          style={{
            height: size,
            width: dot === index ? activeWidth : size,
            borderRadius: size / 2,
            backgroundColor: dot === index ? activeColor : color,
            transition: 'width 300ms, background-color 300ms',
          }}
        />
      ))}
    </div>
  );
}
