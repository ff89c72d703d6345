import { keyframes } from '@emotion/react';

// Ease-out cubic.
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

const slideUp = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

/** A vertical slide with a fade; none for readers who ask for less motion. */
export const enterMotion = (ms: number) => ({
  animation: `${slideUp} ${ms}ms ${EASE_OUT_CUBIC} both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});
