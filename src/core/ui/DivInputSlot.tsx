import type { InputBaseComponentProps } from '@mui/material';
import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from 'react';

/**
 * Stands in for the text input of an outlined field whose value is a view, not typed text:
 * it takes only what a div can use (focus, keys, aria) and shows `shown` in `boxStyle`.
 */
export function DivInputSlot({
  ref,
  shown,
  boxStyle,
  onKeyDown,
  id,
  className,
  role,
  tabIndex,
  ...rest
}: InputBaseComponentProps) {
  const aria = Object.fromEntries(Object.entries(rest).filter(([key]) => key.startsWith('aria-')));
  return (
    <div
      ref={ref as Ref<HTMLDivElement> | undefined}
      id={id}
      className={className}
      role={role}
      tabIndex={tabIndex}
      onKeyDown={onKeyDown as ((event: KeyboardEvent) => void) | undefined}
      {...aria}
      style={boxStyle as CSSProperties | undefined}
    >
      {shown as ReactNode}
    </div>
  );
}
