import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens load lazily; the first import of one can take many seconds on a busy machine. Waits
// end as soon as the screen shows what they wait for, so a long limit costs nothing.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => {
  cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
