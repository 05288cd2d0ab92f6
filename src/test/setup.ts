import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadDeferredComponents } from '../lib/deferredComponent';

// Views whose code the app loads on first use are drawn at once in component tests.
beforeAll(() => preloadDeferredComponents());

afterEach(() => {
  cleanup();
});
