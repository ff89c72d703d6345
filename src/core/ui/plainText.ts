import { type ReactNode, isValidElement } from 'react';

/** The text a view shows when it is a text (a string, or elements wrapping strings); else ''. */
export function plainTextOf(node: ReactNode): string {
  if (typeof node === 'string') return node;
  if (typeof node === 'number' || typeof node === 'bigint') return String(node);
  if (Array.isArray(node)) return node.map((child: ReactNode) => plainTextOf(child)).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return plainTextOf(node.props.children);
  return '';
}

/** The `dir` a text element sets on itself, if any. */
export function ownDirectionOf(node: ReactNode): 'rtl' | 'ltr' | null {
  if (!isValidElement<{ dir?: unknown }>(node)) return null;
  const dir = node.props.dir;
  return dir === 'rtl' || dir === 'ltr' ? dir : null;
}
