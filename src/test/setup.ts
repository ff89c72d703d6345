import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { forgetLeftPages } from '@/core/navigation/pageMemory';

// jsdom lays nothing out and has no ResizeObserver; the virtual lists measure through it.
if (typeof window !== 'undefined' && typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// Screens load lazily; the first import of one can take many seconds on a busy machine. Waits
// end as soon as the screen shows what they wait for, so a long limit costs nothing.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => {
  cleanup();
  // Every test's router starts at the same first entry: a page left in one is not the next's.
  forgetLeftPages();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
