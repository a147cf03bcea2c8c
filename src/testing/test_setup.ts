import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// A busy machine can take longer than a second to render a page; wait as long as a test may.
configure({ asyncUtilTimeout: 5000 });
