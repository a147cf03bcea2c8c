import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { beforeEach, expect } from 'vitest';

// A busy machine can take longer than a second to render a page; wait as long as a test may.
configure({ asyncUtilTimeout: 15_000 });

// jsdom lays nothing out: views that scale to their width only need the size watch to exist.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

// A test that checks nothing fails, so a callback or loop that never ran cannot pass unseen.
beforeEach(() => {
  expect.hasAssertions();
});
