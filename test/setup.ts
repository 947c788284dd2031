import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens load their modules lazily on first use; under a busy full run that can take over the
// default second, so waiting queries allow longer before they fail.
configure({ asyncUtilTimeout: 5000 });

// Work React scheduled at a test's very end (the loading overlay closing as the last request
// completes) runs before the test environment is torn down, not after it.
afterEach(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
