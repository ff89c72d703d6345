import type { MatcherFunction } from '@testing-library/react';

const ZWNJ = /\u200c/g;

/** Matches an element whose own text is `expected`, ignoring zero-width non-joiners. */
export function textIgnoringZwnj(expected: string): MatcherFunction {
  const wanted = expected.replace(ZWNJ, '');
  return (_content, element) =>
    element !== null &&
    Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.replace(ZWNJ, '') === wanted,
    );
}
