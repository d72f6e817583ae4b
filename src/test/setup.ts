import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setPlatform } from '../platform';

// Lazily loaded views and their transitions take far longer than the 1 s default on a loaded
// machine; a wait that fails still fails, only later.
configure({ asyncUtilTimeout: 5_000 });

// jsdom lays nothing out, so no size ever changes: an observer that is never told.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

afterEach(() => {
  cleanup();
  setPlatform(null);
});
