import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The whole suite runs on every core at once; a second for a screen to answer is too tight there.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
